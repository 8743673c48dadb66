/*
 * Covers the tokenizer from the bottom up: cutting at matches, the separator set, then the
 * coloured pieces built from both. Since empty pieces are kept, n separators in a plain text yield
 * 2n + 1 pieces, and joining them restores the text. A highlight is located first, and the
 * stretches before, inside and after it are cut separately, which adds further empty pieces around
 * it.
 */
import { MyStyle } from '../../common/MyStyle';
import { allMatchesWithSep, forEachPiece, RegExpExtension } from './allMatchesWithSep';
import { getSelectWord, HIGHLIGHT_COLOR, PIECE_COLOR, TOKEN_SEPARATOR } from './tokenizer';

const texts = (text: string, options?: Parameters<typeof getSelectWord>[1]) =>
  getSelectWord(text, options).map((piece) => piece.text);

describe('allMatchesWithSep', () => {
  it.each([
    ['a,b', /,/, ['a', ',', 'b']],
    [',a,', /,/, ['', ',', 'a', ',', '']],
    ['a,,b', /,/, ['a', ',', '', ',', 'b']],
    ['abc', /,/, ['abc']],
    ['', /,/, ['']],
    ['x--y-z', /-+/, ['x', '--', 'y', '-', 'z']],
    ['a1b2', /\d/g, ['a', '1', 'b', '2', '']],
  ])('%j split by %s', (text, pattern, expected) => {
    expect(allMatchesWithSep(pattern, text)).toEqual(expected);
    expect(RegExpExtension.allMatchesWithSep(pattern, text)).toHaveLength(expected.length);
  });

  // The cut runs on a copy of the expression, so the caller's lastIndex does not move between the
  // two calls.
  it('leaves a global expression reusable', () => {
    const pattern = /,/g;
    allMatchesWithSep(pattern, 'a,b');
    expect(allMatchesWithSep(pattern, 'a,b')).toEqual(['a', ',', 'b']);
  });

  // After the test call lastIndex is 2, past the first comma. A walk that resumed there would
  // return "a,b" as one piece.
  it('walks a global expression from the start of the text, whatever it matched before', () => {
    const pattern = /,/g;
    pattern.test('a,b,c');
    expect(allMatchesWithSep(pattern, 'a,b,c')).toEqual(['a', ',', 'b', ',', 'c']);
  });
});

describe('forEachPiece', () => {
  // Calls the walker directly, so the expression passed in is the one whose lastIndex is reset and
  // advanced.
  const pieces = (pattern: RegExp, text: string) => {
    const out: string[] = [];
    forEachPiece(pattern, text, (piece) => out.push(piece));
    return out;
  };

  // What matchAll gives: an empty match moves one character on (one code point under u).
  it.each([
    [/,*/g, 'a,b', ['', '', 'a', ',', '', '', 'b', '', '']],
    // Built at run time: the build rewrites a u literal into one without the flag.
    [new RegExp('x*', 'gu'), '😀a', ['', '', '😀', '', 'a', '', '']],
    [/x*/g, '😀a', ['', '', '\ud83d', '', '\ude00', '', 'a', '', '']],
    [/(?:)/g, '', ['', '', '']],
  ])('%s on %j ends, moving past empty matches', (pattern, text, expected) => {
    // For "a,b" the empty match at 0 gives two empty pieces, the comma gives "a" and ",", and the
    // empty matches at 2 and 3 give the next four. The closing rest makes nine. Without the u flag
    // the step is one code unit, which splits the emoji into its two surrogates.
    expect(pieces(pattern, text)).toEqual(expected);
    expect(allMatchesWithSep(pattern, text)).toEqual(expected);
  });

  it('starts a reused expression at the start of the text', () => {
    const pattern = /,/g;
    pattern.lastIndex = 2;
    expect(pieces(pattern, 'a,b,c')).toEqual(['a', ',', 'b', ',', 'c']);
    expect(pieces(pattern, 'x,y')).toEqual(['x', ',', 'y']);
  });
});

describe('separators', () => {
  // The separator expression has no g flag, so repeated test calls keep no position and the cases
  // cannot affect each other.
  it.each([...'—,.?»!:;«¿¡"()|0123456789[] \t\n\u00a0'])('%j separates', (ch) => {
    expect(TOKEN_SEPARATOR.test(ch)).toBe(true);
  });

  it.each([..."-'/áéíóúñüÁÑ_~+｜，。a"])('%j stays inside a piece', (ch) => {
    expect(TOKEN_SEPARATOR.test(ch)).toBe(false);
  });
});

describe('getSelectWord without highlight', () => {
  // Four separators make 2 × 4 + 1 = 9 pieces. The empty ones stand before "¡", between the comma
  // and the space, and after "!".
  it('cuts ¡Hola, mundo! into nine selectable pieces, empty ones included', () => {
    const pieces = getSelectWord('¡Hola, mundo!');
    expect(pieces.map((p) => p.text)).toEqual(['', '¡', 'Hola', ',', '', ' ', 'mundo', '!', '']);
    expect(pieces.every((p) => p.selectAble && p.color === PIECE_COLOR && p.decoration === null)).toBe(true);
    expect(pieces.every((p) => p.fontStyle === null)).toBe(true);
  });

  it('gives each digit of a number its own piece', () => {
    expect(texts('en 1999')).toEqual(['en', ' ', '', '1', '', '9', '', '9', '', '9', '']);
  });

  it("keeps hyphens, apostrophes and slashes inside words: o'clock y/o bien-estar", () => {
    expect(texts("o'clock y/o bien-estar")).toEqual(["o'clock", ' ', 'y/o', ' ', 'bien-estar']);
  });

  it('uses the given colour and decoration on every piece', () => {
    const pieces = getSelectWord('la casa', { color: '#FF0000', decoration: 'underline' });
    expect(pieces.map((p) => [p.color, p.decoration])).toEqual(Array(3).fill(['#FF0000', 'underline']));
  });

  // The blank check comes before the prefix is added, so an index alone produces no piece.
  it.each([[''], ['   '], ['\n\t']])('gives nothing for the blank text %j, also with an index', (text) => {
    expect(getSelectWord(text)).toEqual([]);
    expect(getSelectWord(text, { index: 2 })).toEqual([]);
  });

  it.each([[null], [undefined]])('gives nothing for %s', (text) => {
    expect(getSelectWord(text)).toEqual([]);
  });
});

describe('getSelectWord with highlight', () => {
  // Passes a colour and a decoration that highlighting must ignore; if either leaked through, it
  // would appear in the rows as "#FF0000" or "underline".
  const view = (text: string, highlight: string) =>
    getSelectWord(text, { highlight, color: '#FF0000', decoration: 'underline' }).map((p) => [
      p.text,
      p.color === HIGHLIGHT_COLOR ? 'hi' : p.color === PIECE_COLOR ? '-' : p.color,
      p.decoration,
    ]);

  it('marks the word ignoring case and ignores the colour and decoration arguments', () => {
    expect(view('la tierra blanda', 'Tierra')).toEqual([
      ['la', '-', null],
      [' ', '-', null],
      ['', '-', null],
      ['tierra', 'hi', null],
      ['', '-', null],
      [' ', '-', null],
      ['blanda', '-', null],
    ]);
  });

  // The highlighted stretch goes through the same separator cut as other text, so its inner space
  // becomes a piece in the highlight colour.
  it('cuts a highlight of two words into three highlighted pieces', () => {
    expect(view('vive en la casa', 'en la').filter(([, color]) => color === 'hi')).toEqual([
      ['en', 'hi', null],
      [' ', 'hi', null],
      ['la', 'hi', null],
    ]);
  });

  // Nothing precedes the first match, so no piece is added there. The ", " between the matches
  // gives five pieces, and the empty rest after the last match still gives one.
  it('marks every occurrence, keeps the original spelling, and ends with the rest', () => {
    expect(view('Casa, casa', 'CASA')).toEqual([
      ['Casa', 'hi', null],
      ['', '-', null],
      [',', '-', null],
      ['', '-', null],
      [' ', '-', null],
      ['', '-', null],
      ['casa', 'hi', null],
      ['', '-', null],
    ]);
  });

  // Plain lower-casing turns "İ" into two code units and would shift the match from 11 to 12,
  // cutting one letter late. Keeping that character unchanged preserves the offsets.
  it('keeps positions when lower-casing would change a length', () => {
    expect(texts('İstanbul y tierra', { highlight: 'tierra' })).toEqual([
      'İstanbul',
      ' ',
      'y',
      ' ',
      '',
      'tierra',
      '',
    ]);
  });

  it('without an occurrence cuts the text as normal pieces', () => {
    expect(view('la casa', 'perro')).toEqual([
      ['la', '-', null],
      [' ', '-', null],
      ['casa', '-', null],
    ]);
  });

  // An empty highlight must not reach the search loop: it would be found at 0 each time without
  // advancing, and the loop would not end.
  it('treats an empty highlight as none', () => {
    expect(getSelectWord('la casa', { highlight: '', color: '#FF0000' }).map((p) => p.color)).toEqual(
      Array(3).fill('#FF0000'),
    );
  });
});

describe('getSelectWord with an index', () => {
  // Index 0 is included because the prefix depends on a null check; a truthiness check would drop
  // "0.".
  it.each([
    [2, undefined],
    [0, 'casa'],
  ])('puts "%i." first without colour or decoration (highlight %s)', (index, highlight) => {
    const [first, ...rest] = getSelectWord('la casa', { index, highlight, decoration: 'underline' });
    expect(first).toEqual(expect.objectContaining({ text: `${index}.`, color: null, decoration: null }));
    expect(first.selectAble).toBe(true);
    expect(rest.map((p) => p.text)).toEqual(highlight ? ['la', ' ', '', 'casa', ''] : ['la', ' ', 'casa']);
  });
});

// The tokenizer holds its own copies of these two colours, so this comparison is what ties them to
// the app style.
it('draws with the app style colours', () => {
  expect([PIECE_COLOR, HIGHLIGHT_COLOR]).toEqual([MyStyle.blackColor, MyStyle.highlight]);
});

describe('getSelectWord on long texts', () => {
  // 100 000 separators: more pieces than a call can take as spread arguments.
  const commas = ','.repeat(100_000);
  // 100 000 commas give 200 001 pieces, and an index adds one. With "casa" at both ends, two
  // highlighted pieces and the empty rest make 200 004. In the last row each of the 40 000 words
  // gives one piece and the space after it three, so 160 000.
  it.each([
    ['plain', commas, {}, 200_001],
    ['with an index', commas, { index: 1 }, 200_002],
    ['highlighting a word around them', `casa${commas}casa`, { highlight: 'casa' }, 200_004],
    ['highlighting every word', 'sí '.repeat(40_000), { highlight: 'sí' }, 160_000],
  ])('cuts 100 KB %s without throwing, every piece kept', (_what, text, options, count) => {
    const pieces = getSelectWord(text, options);
    expect(pieces).toHaveLength(count);
    // Joining the pieces must give back the input, which catches lost or repeated text that a
    // count alone could miss.
    expect(pieces.map((p) => p.text).join('')).toBe(('index' in options ? '1.' : '') + text);
  });
});
