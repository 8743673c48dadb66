/*
 * Describes a course subject and a page of such subjects. The row has the fields of
 * `SubjectAndAlbumsData` except `albumList`, and the page has the same `total`, `rows`, `code` and
 * `msg` as the other paged answers.
 */
import { auditFields, defineParams, defineRecord, field, registerRecord } from '../../../generated/json';

export class SubjectRowsParams extends defineParams('SubjectRowsParams') {}
registerRecord(SubjectRowsParams);

/** A course subject without its albums; no answer is read into it. */
export class SubjectRows extends defineRecord('SubjectRows', {
  ...auditFields(() => SubjectRowsParams),
  id: field.int(),
  subjectName: field.text(),
  subjectIcon: field.text(),
  subjectSort: field.int(),
  status: field.text(),
  delFlag: field.text(),
}) {}
registerRecord(SubjectRows);

export class SubjectEntity extends defineRecord('SubjectEntity', {
  total: field.int(),
  rows: field.listOf(field.record(() => SubjectRows)),
  code: field.int(),
  msg: field.text(),
}) {}
registerRecord(SubjectEntity);
