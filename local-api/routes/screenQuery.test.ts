/** @jest-environment node */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import axios from 'axios';

import { startLocalApi, type LocalApi } from '../testing';

// Uses the Node build of axios for real requests to the local server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const fixtures = path.join(__dirname, '..', 'fixtures');
const words = (
  JSON.parse(readFileSync(path.join(fixtures, 'dict', 'words.json'), 'utf8')) as { word: string }[]
).map((row) => row.word);
/**
 * Takes the word from inside the file, since a file name need not spell it exactly.
 */
const entryWords = readdirSync(path.join(fixtures, 'entries')).map(
  (name) => (JSON.parse(readFileSync(path.join(fixtures, 'entries', name), 'utf8')) as { word: string }).word,
);

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

it('gives every word of the dictionary fixtures a short entry, as tapped (any case, blanks around)', async () => {
  // Collects the failures, so one run names all the words lacking a meaning instead of stopping at
  // the first.
  const missing: string[] = [];
  // A word such as "casa" is sent as " CASA ", so the lookup must ignore case and outer blanks.
  for (const word of [...words, ...entryWords]) {
    const { data } = await axios.get(`${api.baseUrl}/business/dict/screenQuery/`, {
      params: { word: ` ${word.toUpperCase()} ` },
    });
    if (!data.data?.meaning) missing.push(word);
  }
  expect(missing).toEqual([]);
  // Without this, empty fixtures would pass, as the loop would have nothing to check.
  expect(words.length + entryWords.length).toBeGreaterThan(100);
});
