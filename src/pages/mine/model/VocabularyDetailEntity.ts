import { auditFields, defineParams, defineRecord, field, registerRecord } from '../../../generated/json';
import { notebookAuditKinds } from './notebookAuditKinds';

export class VocabularyDetailRowsParams extends defineParams('VocabularyDetailRowsParams') {}
registerRecord(VocabularyDetailRowsParams);

/** One saved word of a notebook folder. */
export class VocabularyDetailRows extends defineRecord('VocabularyDetailRows', {
  ...auditFields(() => VocabularyDetailRowsParams, notebookAuditKinds),
  /** The key by which the entry is deleted. */
  favorId: field.int(),
  contentId: field.int(),
  favorType: field.text(),
  /** The saved word. */
  favorTitle: field.text(),
  /** The word's short meaning. */
  favorContent: field.text(),
  favorFolderId: field.int(),
}) {}
registerRecord(VocabularyDetailRows);

/** A page of GET "/business/favor/list". */
export class VocabularyDetailEntity extends defineRecord('VocabularyDetailEntity', {
  total: field.int(),
  rows: field.listOf(field.record(() => VocabularyDetailRows)),
  code: field.int(),
  msg: field.text(),
}) {}
registerRecord(VocabularyDetailEntity);
