/*
 * Checks the CJK test at the edges of its range, then the cut that depends on it: the script of
 * the word, not of the sentence, decides how much context stays in front.
 */
import { cutSentenceByWord, isChinese } from './chinese';

describe('isChinese', () => {
  it.each([
    ['Tierra', false],
    ['去杠杆', true],
    ['，。', false],
    ['', false],
    ['hola 你', true],
    ['12 ¿? «»', false],
    ['\u4e00', true],
    ['\u9fa5', true],
    ['\u9fa6', false],
    ['\u4dff', false],
  ])('%j → %s', (text, expected) => {
    expect(isChinese(text)).toBe(expected);
  });
});

describe('cutSentenceByWord', () => {
  // Forty characters of lead, then the word.
  const lead = 'abcdefghij'.repeat(4);
  // Places the word exactly at `position`, which holds up to 40, the length of the lead.
  const at = (position: number, word: string) => `${lead.slice(0, position)}${word} y el final.`;

  // The last column is where the result must start: 40 - 30 = 10 or 40 - 13 = 27. A position equal
  // to the lead gives 0, the whole sentence.
  it.each([
    ['a Spanish word at 40 keeps 30 before it', at(40, 'tierra'), 'tierra', 10],
    ['a Chinese word at 40 keeps 13 before it', at(40, '土地'), '土地', 27],
    ['a Spanish word at 12 keeps the whole sentence', at(12, 'tierra'), 'tierra', 0],
    ['a Chinese word at 12 keeps the whole sentence', at(12, '土地'), '土地', 0],
    ['a Chinese word at 13 starts at 0', at(13, '土地'), '土地', 0],
    ['a Spanish word at 30 starts at 0', at(30, 'tierra'), 'tierra', 0],
    ['a word at the start', at(0, 'tierra'), 'tierra', 0],
  ])('%s', (_what, sentence, word, start) => {
    expect(cutSentenceByWord(sentence, word)).toBe(sentence.slice(start));
  });

  it('uses the first exact occurrence and returns the whole sentence for a missing word', () => {
    const sentence = `${lead}tierra, ${lead}tierra`;
    expect(cutSentenceByWord(sentence, 'tierra')).toBe(sentence.slice(10));
    expect(cutSentenceByWord(sentence, 'Tierra')).toBe(sentence);
  });
});
