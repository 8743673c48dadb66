import { defineRecord, field, registerRecord } from '../../../generated/json';

/** The short lookup of a tapped word. */
export class ScreenQueryResultData extends defineRecord('ScreenQueryResultData', {
  /** The word as the dictionary knows it. */
  word: field.text(),
  meaning: field.text(),
  isChange: field.bool(),
  isVerbChange: field.bool(),
  /** Its base form, the word whose entry opens. */
  origin: field.text(),
}) {}
registerRecord(ScreenQueryResultData);

/** The answer of GET "/business/dict/screenQuery/"; a null `data` means the word has no short entry. */
export class ScreenQueryResultEntity extends defineRecord('ScreenQueryResultEntity', {
  msg: field.text(),
  code: field.int(),
  data: field.record(() => ScreenQueryResultData),
}) {}
registerRecord(ScreenQueryResultEntity);
