import { defineRecord, field, registerRecord } from '../../generated/json';

/** One option of a server option list (sexes, grades, corpus categories...). */
export class GlobalDictData extends defineRecord('GlobalDictData', {
  /** The text shown for the option. */
  dictLabel: field.text(),
  /** What is stored in the user record or sent to the server. */
  dictValue: field.text(),
  /** True in the app's own constant lists. */
  hasData: field.bool().withDefault(false),
}) {}
registerRecord(GlobalDictData);

/** The answer of GET "/public/dict/type/{type}": the options in server order. */
export class GlobalDictEntity extends defineRecord('GlobalDictEntity', {
  msg: field.text(),
  code: field.int(),
  data: field.listOf(field.record(() => GlobalDictData)),
}) {}
registerRecord(GlobalDictEntity);
