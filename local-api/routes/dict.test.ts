/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../testing';
import { editDistance, fold } from './dict';

// The tests run in Node, so axios is pinned to its Node build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

/**
 * Checks the HTTP status and the envelope's code on every call, so the tests below look at the
 * rows alone.
 */
async function data(path: string, query: Record<string, string>): Promise<Record<string, unknown>[]> {
  const res = await axios.get(api.baseUrl + path, { params: query });
  const body = res.data;
  expect([res.status, body.code]).toEqual([200, 200]);
  return body.data;
}
const words = async (path: string, query: Record<string, string>) =>
  (await data(path, query)).map((item) => item.word);

describe('GET /business/dict/search/', () => {
  // Folding turns "ñ" into "n", so "nino" and "Ano" find their words. The empty keyword needs its
  // own rule, since every word starts with an empty string.
  it.each([
    ['habl', ['habla', 'hablador', 'habladuría', 'hablante', 'hablar']],
    ['ESP', ['España', 'español']],
    ['HABLAR', ['hablar']],
    ['nino', ['niño']],
    ['Ano', ['año']],
    ['学', ['学习', '学生', '学校']],
    ['', []],
    ['zzz', []],
  ])('%s finds %j (case and accents folded, prefix)', async (keyword, expected) => {
    expect(await words('/business/dict/search/', { keyword })).toEqual(expected);
  });

  // "Él" folds to "el", so both "el" and "él" are exact and keep their fixture order ahead of
  // "ella".
  it('puts the exact matches first, then the rest in dictionary order', async () => {
    expect(await words('/business/dict/search/', { keyword: 'Él' })).toEqual(['el', 'él', 'ella']);
    expect(await words('/business/dict/search/', { keyword: 'a' })).toEqual([
      'a',
      'agua',
      'amigo',
      'año',
      'aprender',
      'aquí',
      'árbol',
    ]);
  });

  // Pins the key order too, and shows that the folded form used for matching stays out of the
  // answer.
  it('answers whole search records', async () => {
    const [row] = await data('/business/dict/search/', { keyword: 'hablar' });
    expect(Object.keys(row)).toEqual(['word', 'meaning', 'isChange', 'origin']);
  });
});

describe('GET /business/dict/queryWordVerb', () => {
  // "constructor" must give an empty list, which a lookup on a plain object would not. The meaning
  // is left out of the comparison, so its wording may change in the fixture.
  it.each([
    ['hablo', [{ isOrigin: false, origin: 'hablar' }]],
    ['Hablar', [{ isOrigin: true, origin: 'hablar' }]],
    ['habló', [{ isOrigin: false, origin: 'hablar' }]],
    ['casa', []],
    ['constructor', []],
  ])('%s gives %j', async (word, expected) => {
    const forms = await data('/business/dict/queryWordVerb', { word });
    expect(forms.map(({ isOrigin, origin }) => ({ isOrigin, origin }))).toEqual(expected);
  });

  it('keeps the kinds exact: a boolean and two texts', async () => {
    for (const form of await data('/business/dict/queryWordVerb', { word: 'fui' })) {
      expect([typeof form.isOrigin, typeof form.meaning, typeof form.origin]).toEqual([
        'boolean',
        'string',
        'string',
      ]);
    }
  });
});

describe('GET /business/dict/spellError', () => {
  // "ablar" is one insertion away from "hablar". Distances are measured again on folded words, as
  // the search does, and the plain `sort` compares them as text, which is fine for single digits.
  it('suggests words within two edits, nearest first, at most five', async () => {
    const found = await data('/business/dict/spellError', { word: 'ablar' });
    expect(found[0]).toEqual(
      expect.objectContaining({ word: 'hablar', isChange: false, isVerbChange: false }),
    );
    expect(found.length).toBeLessThanOrEqual(5);
    const distances = found.map((item) => editDistance('ablar', fold(String(item.word)), 2));
    expect(distances).toEqual([...distances].sort());
    expect(Math.max(...distances)).toBeLessThanOrEqual(2);
  });

  // Three different reasons: no word near enough, an empty keyword, and a Chinese one, which is
  // turned away before any distance is measured.
  it.each([['xyzxyzq'], [''], ['学生们']])('suggests nothing for %j', async (word) => {
    expect(await data('/business/dict/spellError', { word })).toEqual([]);
  });
});

describe('editDistance', () => {
  // Swapped letters cost two edits, as in "hbalar". "abc" and "abcdef" differ in length by 3, over
  // the limit of 2, so the answer is 3 without comparing a letter.
  it.each([
    ['hablar', 'hablar', 0],
    ['ablar', 'hablar', 1],
    ['hbalar', 'hablar', 2],
    ['abc', 'abcdef', 3],
    ['kitten', 'sitting', 3],
  ])('%s → %s is %i (capped at 3)', (a, b, expected) => {
    expect(editDistance(a, b, 2)).toBe(Math.min(expected, 3));
  });
});
