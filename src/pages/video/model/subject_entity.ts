import {
  auditFields,
  defineParams,
  defineRecord,
  field,
  registerRecord,
  type RecordKind,
} from '../../../generated/json';
import type { WritesJson } from '../../../generated/json/base/fields';

/** The keys of a course subject, in the server's order, with its own params record. */
export function subjectFields<P extends WritesJson>(params: () => RecordKind<P>) {
  return {
    ...auditFields(params),
    id: field.int(),
    subjectName: field.text(),
    /** A full image URL, used as it is. */
    subjectIcon: field.text(),
    subjectSort: field.int(),
    status: field.text(),
    delFlag: field.text(),
  };
}

export class SubjectRowsParams extends defineParams('SubjectRowsParams') {}
registerRecord(SubjectRowsParams);

/** A course subject without its albums; no answer is read into it. */
export class SubjectRows extends defineRecord(
  'SubjectRows',
  subjectFields(() => SubjectRowsParams),
) {}
registerRecord(SubjectRows);

export class SubjectEntity extends defineRecord('SubjectEntity', {
  total: field.int(),
  rows: field.listOf(field.record(() => SubjectRows)),
  code: field.int(),
  msg: field.text(),
}) {}
registerRecord(SubjectEntity);
