/*
 * Runs the JSON files of the local API through the model readers and compares what is written back
 * with what went in. Each file under `entries` gives its own group of tests, one per key of its
 * `query` and `examples` objects, and the online dictionaries are checked once at the end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ExampleSentence } from './ExampleSentence';
import { FavWord } from './FavWord';
import { OnLineDictEntity } from './OnLineDictEntity';
import { WordQueryResult } from './WordQueryResult';

// The stand-in's word entries must be exactly what the strict readers accept: written back, each answer
// must come out as it went in (no key dropped, none added, every value of its kind).
const fixtures = path.join(__dirname, '../../../../local-api/fixtures');
const read = (file: string) => JSON.parse(readFileSync(path.join(fixtures, file), 'utf8'));
const entryFiles = readdirSync(path.join(fixtures, 'entries')).filter((name) => name.endsWith('.json'));
const asText = (value: unknown) => JSON.parse(JSON.stringify(value));

describe.each(entryFiles)('entries/%s', (file) => {
  // Read while the tests are being collected, not inside a test, because the tables below take
  // their rows from its keys.
  const entry = read(`entries/${file}`);

  it.each(Object.keys(entry.query))('reads the %s dictionary exactly', (type) => {
    const answer = { msg: '操作成功', code: 200, data: entry.query[type] };
    const result = WordQueryResult.fromJson(answer);
    // An empty list would also come back unchanged, so the length is checked separately.
    expect(result.data?.length).toBeGreaterThan(0);
    expect(asText(result)).toEqual(answer);
  });

  it.each(Object.keys(entry.examples))('reads the %s example sentences exactly', (type) => {
    // The file holds only the rows, so the envelope is built around them, with `total` taken from
    // their count.
    const answer = {
      total: entry.examples[type].length,
      rows: entry.examples[type],
      code: 200,
      msg: '查询成功',
    };
    expect(asText(ExampleSentence.fromJson(answer))).toEqual(answer);
  });

  it('reads the favourite state exactly', () => {
    const answer = { msg: '操作成功', code: 200, ...entry.favor };
    expect(FavWord.fromJson(answer).toJson()).toEqual(answer);
  });
});

it('reads every online dictionary with all its keys', () => {
  const answer = { msg: '操作成功', code: 200, data: read('dict/onlineDicts.json') };
  expect(OnLineDictEntity.fromJson(answer).toJson()).toEqual(answer);
});
