import { allLate, defineRecord, field, registerRecord } from '../../../generated/json';

/** The two grade labels of a word, each shown as a chip when present. */
export class WordGradeData extends defineRecord(
  'WordGradeData',
  allLate({ deleGrade: field.text(), proGrade: field.text() }),
) {}
registerRecord(WordGradeData);

/** The answer of GET "/business/dict/wordGrade/". */
export class WordGradeEntity extends defineRecord(
  'WordGradeEntity',
  allLate({ msg: field.text(), code: field.int(), data: field.record(() => WordGradeData) }),
) {}
registerRecord(WordGradeEntity);
