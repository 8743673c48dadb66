import { defineRecord, field, registerRecord } from '../../../generated/json';

/**
 * One spelling suggestion. Its keys and their order are those of the tapped-word lookup
 * (`ScreenQueryResultData`), so both are written by the same generated writer.
 */
export class SpellErrorNoticeData extends defineRecord('SpellErrorNoticeData', {
  /** The suggested word. */
  word: field.text(),
  meaning: field.text(),
  isChange: field.bool(),
  isVerbChange: field.bool(),
  /** Its base form, handed to the entry page. */
  origin: field.text(),
}) {}
registerRecord(SpellErrorNoticeData);

/** The answer of GET "/business/dict/spellError"; a missing `data` stays null. */
export class SpellErrorNoticeEntity extends defineRecord('SpellErrorNoticeEntity', {
  msg: field.text(),
  code: field.int(),
  data: field.listOf(field.record(() => SpellErrorNoticeData)),
}) {}
registerRecord(SpellErrorNoticeEntity);
