import { auditFields, defineParams, defineRecord, field, registerRecord } from '../../../generated/json';
import { notebookAuditKinds } from './notebookAuditKinds';

export class VocabularyRowsParams extends defineParams('VocabularyRowsParams') {}
registerRecord(VocabularyRowsParams);

/** One folder of the vocabulary notebook. */
export class VocabularyRows extends defineRecord('VocabularyRows', {
  ...auditFields(() => VocabularyRowsParams, notebookAuditKinds),
  favorFolderId: field.int(),
  favorFolderName: field.text(),
  userId: field.int(),
  /** Entries in the folder; null is shown as 0. */
  favorCount: field.int(),
}) {}
registerRecord(VocabularyRows);

/** A page of GET "/business/favor/listFolder". */
export class VocabularyEntity extends defineRecord('VocabularyEntity', {
  total: field.int(),
  rows: field.listOf(field.record(() => VocabularyRows)),
  code: field.int(),
  msg: field.text(),
}) {}
registerRecord(VocabularyEntity);
