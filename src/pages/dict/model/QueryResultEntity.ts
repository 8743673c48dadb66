import { defineRecord, field, registerRecord } from '../../../generated/json';

/**
 * One matching word of a search. Also the item of the stored search history, where each item is
 * the JSON text of its writer (word, meaning, isChange, origin, nulls included).
 */
export class QueryResultData extends defineRecord('QueryResultData', {
  /** The headword. */
  word: field.text(),
  /** Its short meaning, shown on one line. */
  meaning: field.text(),
  isChange: field.bool(),
  /** The base form the word belongs to; the entry page gets "" when it is null. */
  origin: field.text(),
}) {}
registerRecord(QueryResultData);

/** The answer of GET "/business/dict/search/"; a missing `data` stays null. */
export class QueryResultEntity extends defineRecord('QueryResultEntity', {
  msg: field.text(),
  code: field.int(),
  data: field.listOf(field.record(() => QueryResultData)),
}) {}
registerRecord(QueryResultEntity);
