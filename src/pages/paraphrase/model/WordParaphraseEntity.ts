import { defineRecord, field, registerRecord } from '../../../generated/json';

export class WordParaphraseDataDetailVoList extends defineRecord('WordParaphraseDataDetailVoList', {
  meaning: field.text(),
  using: field.text(),
}) {}
registerRecord(WordParaphraseDataDetailVoList);

/** The senses of one part of speech; known to the registry, read by no request. */
export class WordParaphraseData extends defineRecord('WordParaphraseData', {
  nature: field.text().late(),
  detailVoList: field.listOf(field.record(() => WordParaphraseDataDetailVoList)).late(),
}) {
  /** The part of speech on its own line, then one line per sense: its meaning and usage joined. */
  override toString(): string {
    const senses = this.detailVoList.map((detail) => `${detail.meaning ?? ''}${detail.using ?? ''}\n`);
    return `${this.nature}\n${senses.join('')}`;
  }
}
registerRecord(WordParaphraseData);

export class WordParaphraseEntity extends defineRecord('WordParaphraseEntity', {
  msg: field.text().late(),
  code: field.int().late(),
  data: field.listOf(field.record(() => WordParaphraseData)),
}) {}
registerRecord(WordParaphraseEntity);
