const CHINESE = /[\u4e00-\u9fa5]/;

/** True when the text holds a CJK ideograph (U+4E00 to U+9FA5); punctuation does not count. */
export function isChinese(text: string): boolean {
  return CHINESE.test(text);
}

/** Characters of context kept before the word: a Chinese line holds fewer characters. */
const LEAD_CHINESE = 13;
const LEAD_OTHER = 30;

/**
 * The sentence from a little before the first (exact) occurrence of `word` to its end; the whole
 * sentence when the word is missing or too near the start. The end is left to the one-line view.
 */
export function cutSentenceByWord(sentence: string, word: string): string {
  const position = sentence.indexOf(word);
  if (position <= 0) return sentence;
  const lead = isChinese(word) ? LEAD_CHINESE : LEAD_OTHER;
  return position < lead ? sentence : sentence.slice(position - lead);
}
