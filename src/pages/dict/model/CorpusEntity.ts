import { defineRecord, field, registerRecord } from '../../../generated/json';

/**
 * One corpus sentence with the work it comes from. Also the item of the stored corpus sentence
 * history, where each item is the JSON text of its writer (all 25 keys, nulls included).
 */
export class CorpusData extends defineRecord('CorpusData', {
  /** Identity of the sentence; the history holds each once. */
  uuid: field.text(),
  /** The keyword the sentence was found (or opened) for. */
  word: field.text(),
  name: field.text(),
  author: field.text(),
  country: field.any(),
  bornDeathYear: field.text(),
  originalLang: field.text(),
  category: field.text(),
  level: field.text(),
  genre: field.text(),
  theme: field.text(),
  publisher: field.text(),
  publishVersion: field.any(),
  publishTime: field.any(),
  translatedName: field.text(),
  translator: field.text(),
  translatorCountry: field.text(),
  translatedLang: field.text(),
  translatedPublisher: field.text(),
  translatedPublishTime: field.text(),
  translatedPublishVersion: field.text(),
  /** The sentence's translation. */
  targetContents: field.text(),
  /** The sentence itself, in the keyword's language. */
  hit: field.text(),
  start: field.any(),
  end: field.any(),
}) {}
registerRecord(CorpusData);

/** One page of GET "/business/dict/searchCorpus" for one category. */
export class CorpusEntity extends defineRecord('CorpusEntity', {
  msg: field.text(),
  code: field.int(),
  data: field.listOf(field.record(() => CorpusData)),
}) {}
registerRecord(CorpusEntity);
