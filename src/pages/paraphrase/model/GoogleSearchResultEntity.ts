import { defineRecord, field, registerRecord } from '../../../generated/json';

/** The answer of GET "/business/dict/googleSearch": reference texts about a word from the web. */
export class GoogleSearchResultEntity extends defineRecord('GoogleSearchResultEntity', {
  msg: field.text(),
  code: field.int(),
  data: field.listOf(field.text()),
}) {}
registerRecord(GoogleSearchResultEntity);
