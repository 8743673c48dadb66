// Dictionary logic shared by the dictionary, corpus, AI partner and word entry pages.
import { allMatchesWithSep, RegExpExtension } from './dict/allMatchesWithSep';
import { cutSentenceByWord, isChinese } from './dict/chinese';
import { dealData } from './dict/dealData';
import { playVoice } from './dict/playVoice';
import { getCnProTabData, getSpProTabData, getSpTabData } from './dict/tabTables';
import { getSelectWord } from './dict/tokenizer';

/**
 * These two are exported by name alone and are not members of `DictUtil`.
 */
export { RegExpExtension, allMatchesWithSep };
export type { ConjugationTable } from './dict/dealData';
export { SelectWord, type WordDecoration, type WordFontStyle } from './dict/SelectWord';
export { TOKEN_SEPARATOR, type SelectWordOptions } from './dict/tokenizer';

/**
 * Gathers the helpers by reference. `as const` makes the members read-only for the compiler, not
 * at run time, and replacing one here does not reach modules that import the helper directly.
 */
export const DictUtil = {
  isChinese,
  cutSentenceByWord,
  getSelectWord,
  playVoice,
  getSpTabData,
  getSpProTabData,
  getCnProTabData,
  dealData,
} as const;
