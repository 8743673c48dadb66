/*
 * Converts a complete recorded answer and small hand-made maps into the mood, tense and person
 * table. The fixture supplies the realistic layout, while the small maps isolate slot arithmetic,
 * collisions and rejected input. The fixture is parsed once and shared, so a case that needs a bad
 * key spreads it into a new object.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { dealData } from './dealData';

const fixture = path.join(__dirname, '../../../local-api/fixtures/conjugations/tener.json');
const tener = JSON.parse(readFileSync(fixture, 'utf8')) as { data: Record<string, string> };

// Console output is silenced for each case, and restoring afterwards keeps the stub from outliving
// it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('dealData', () => {
  it('lays out a whole answer as 6 moods × 8 tenses × 6 persons', () => {
    const table = dealData(tener.data);
    expect(table).toHaveLength(6);
    expect(table.every((mood) => mood.length === 8 && mood.every((tense) => tense.length === 6))).toBe(true);
    expect(table[0][0]).toEqual(['tengo', 'tienes', 'tiene', 'tenemos', 'tenéis', 'tienen']);
    expect(table[0][6][0]).toBe('tuve');
    expect(table[1][0][1]).toBe('tengas');
    // The imperative has no yo form; the non-personal forms sit in the first person slot.
    expect(table[2][0]).toEqual(['', 'ten', 'tenga', 'tengamos', 'tened', 'tengan']);
    expect(table[4].map((tense) => tense[0]).slice(0, 5)).toEqual([
      'tener',
      'haber tenido',
      'teniendo',
      'habiendo tenido',
      'tenido',
    ]);
    expect(table[5].flat().every((cell) => cell === '')).toBe(true);
    const filled = table.flat(2).filter((cell) => cell !== '');
    // Equal counts show that no two fixture keys landed in one cell and that no form was empty.
    expect(filled).toHaveLength(Object.keys(tener.data).length);
  });

  // Each digit is lowered by one, so 356 becomes [2][4][5]. For 350 the person would be -1, which
  // is raised to 0.
  it('puts 356 in mood 3, tense 5, person 6 and 350 in the first person slot', () => {
    const table = dealData({ '356': 'a', '350': 'b' });
    expect([table[2][4][5], table[2][4][0]]).toEqual(['a', 'b']);
  });

  // A Map is needed here: a plain object lists integer-like keys in ascending order, so 111 would
  // come last however it was written.
  it('lets the later of 110 and 111 win the shared first slot, in the map order', () => {
    expect(
      dealData(
        new Map([
          ['111', 'yo'],
          ['110', 'forma'],
        ]),
      )[0][0][0],
    ).toBe('forma');
    expect(
      dealData(
        new Map([
          ['110', 'forma'],
          ['111', 'yo'],
        ]),
      )[0][0][0],
    ).toBe('yo');
  });

  it('reads only the first three characters of a key', () => {
    expect(dealData({ '1125': 'tienes' })[0][0][1]).toBe('tienes');
  });

  it('gives an empty table for an empty map', () => {
    expect(
      dealData({})
        .flat(2)
        .every((cell) => cell === ''),
    ).toBe(true);
  });

  // Characters are judged by code minus 48: "a" gives 49 and "-" gives -3, both outside the
  // limits. The two-character key fails earlier, on its length.
  it.each([
    ['a mood of 0', '011'],
    ['a mood of 7', '711'],
    ['a tense of 9', '190'],
    ['a tense of 0', '101'],
    ['a person of 7', '117'],
    ['a short key', '11'],
    ['letters', '1a1'],
    ['a sign', '-11'],
  ])('fails the whole conversion on %s', (_what, key) => {
    expect(() => dealData({ ...tener.data, [key]: 'x' })).toThrow(RangeError);
  });

  it.each([
    ['no map', null],
    ['a list', ['tengo']],
    ['a form that is not a text', { '111': 3 }],
  ])('fails on %s', (_what, data) => {
    expect(() => dealData(data)).toThrow(TypeError);
  });
});
