/*
 * Checks how a text is split into hits and plain runs, mostly through `marked`, which joins the
 * runs back together with each hit in brackets. One string then shows both where the hits lie and
 * that no text was lost.
 */
import { highlightSpans } from './highlightSpans';

const marked = (text: string, keyword: string) =>
  highlightSpans(text, keyword)
    .map((s) => (s.hit ? `[${s.text}]` : s.text))
    .join('');

describe('highlightSpans', () => {
  // In the last row, lower-casing "İ" in full would give two code units and move "casa" from 9 to
  // 10, so the slice would start one letter late.
  it.each([
    ['hit at the start', 'Tierra y mar', 'tierra', '[Tierra] y mar'],
    ['hit at the end', 'la casa', 'casa', 'la [casa]'],
    ['several hits, case ignored', 'Casa, casa, CASA', 'casa', '[Casa], [casa], [CASA]'],
    ['overlapping occurrences take the first', 'aaaa', 'aa', '[aa][aa]'],
    ['odd overlap leaves the rest plain', 'aaa', 'aa', '[aa]a'],
    ['accented capitals fold', 'ÉL dijo que él vendría', 'él', '[ÉL] dijo que [él] vendría'],
    ['accents still count', 'el él', 'él', 'el [él]'],
    [
      'Chinese',
      '优化和落实助企纾困政策，巩固经济恢复基础。',
      '经济',
      '优化和落实助企纾困政策，巩固[经济]恢复基础。',
    ],
    ['no hit', 'hola', 'adiós', 'hola'],
    ['a letter whose lower case is longer keeps positions', 'İstanbul casa', 'casa', 'İstanbul [casa]'],
  ])('%s', (_name, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('ends with the rest (empty when a hit ends the text) and marks nothing for an empty keyword', () => {
    expect(highlightSpans('la casa', 'casa').at(-1)).toEqual({ text: '', hit: false });
    expect(highlightSpans('la casa', '')).toEqual([{ text: 'la casa', hit: false }]);
  });
});
