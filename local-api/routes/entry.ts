import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { ok, rows } from '../envelope';
import { pageOf, positive, wordKey } from '../params';

/** One word's payloads, as the entry fixtures hold them. */
interface WordEntry {
  word: string;
  isVerb: boolean;
  wordGrade: { deleGrade: string; proGrade: string };
  favor: { isFavor: boolean; favorId: number | null };
  query: Record<string, unknown[]>;
  examples: Record<string, unknown[]>;
  googleSearch: string[];
}

const fixtures = path.join(__dirname, '..', 'fixtures');
const readJson = (file: string): unknown => JSON.parse(readFileSync(path.join(fixtures, file), 'utf8'));
const jsonFiles = (dir: string) => readdirSync(path.join(fixtures, dir)).filter((n) => n.endsWith('.json'));

// Everything is loaded once here; a word from a request only ever picks an entry of these maps.
const entries = new Map<string, WordEntry>(
  jsonFiles('entries').map((name) => {
    const entry = readJson(`entries/${name}`) as WordEntry;
    return [wordKey(entry.word), entry];
  }),
);
const conjugations = new Map<string, unknown>(
  jsonFiles('conjugations').map((name) => [
    wordKey(name.slice(0, -'.json'.length)),
    readJson(`conjugations/${name}`),
  ]),
);
const screenQuery = new Map(Object.entries(readJson('dict/screenQuery.json') as Record<string, unknown>));
const onlineDicts = readJson('dict/onlineDicts.json') as unknown[];
// Web reference texts of words without an entry, looked up like the entries.
const webReferences = new Map(
  Object.entries(readJson('dict/webReferences.json') as Record<string, string[]>).map(([w, t]) => [
    wordKey(w),
    t,
  ]),
);

type WordQuery = { Querystring: { word?: string } };

/**
 * The word entry requests and the conjugation tables. A word without an entry still gets an answer
 * (empty dictionaries, no sentences, empty grades, not a favourite), as the real service does.
 */
export const entryRoutes: FastifyPluginAsync = async (api) => {
  const entryOf = (word: unknown) => entries.get(wordKey(word));

  api.get<{ Querystring: { word?: string; type?: string } }>('/business/dict/query/', async (req) => {
    const query = entryOf(req.query.word)?.query ?? {};
    const type = String(req.query.type ?? '');
    return ok(Object.hasOwn(query, type) ? query[type] : []);
  });

  api.get<WordQuery>('/business/dict/isVerb/', async (req) => {
    const entry = entryOf(req.query.word);
    return ok(entry ? entry.isVerb : conjugations.has(wordKey(req.query.word)));
  });

  api.get<WordQuery>('/business/dict/wordGrade/', async (req) =>
    ok(entryOf(req.query.word)?.wordGrade ?? { deleGrade: '', proGrade: '' }),
  );

  api.get<{ Querystring: { word?: string; exampleType?: string; pageSize?: string; pageNum?: string } }>(
    '/business/dict/searchExample',
    async (req) => {
      const examples = entryOf(req.query.word)?.examples ?? {};
      const type = String(req.query.exampleType ?? '');
      const all = Object.hasOwn(examples, type) ? examples[type] : [];
      const pageSize = positive(req.query.pageSize, 5);
      const pageNum = positive(req.query.pageNum, 1);
      return rows(all.length, pageOf(all, pageNum, pageSize));
    },
  );

  api.get('/business/online/list', async () => ok(onlineDicts));

  api.get<WordQuery>('/business/dict/googleSearch', async (req) =>
    ok(entryOf(req.query.word)?.googleSearch ?? webReferences.get(wordKey(req.query.word)) ?? []),
  );

  api.get<WordQuery>('/business/dict/screenQuery/', async (req) =>
    ok(screenQuery.get(wordKey(req.query.word)) ?? null),
  );

  // An unknown verb has empty tables rather than a refusal.
  api.get<WordQuery>(
    '/business/dict/verbChange/',
    async (req) => conjugations.get(wordKey(req.query.word)) ?? { msg: '操作成功', code: 200, data: {} },
  );
};
