import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { ok } from '../envelope';

interface WordRow {
  word: string;
  meaning: string;
  isChange: boolean;
  origin: string;
}

const MAX_RESULTS = 20;
const MAX_SUGGESTIONS = 5;
const MAX_DISTANCE = 2;
const CHINESE = /[\u4e00-\u9fa5]/;

const fixtures = path.join(__dirname, '..', 'fixtures', 'dict');
const readJson = (file: string): unknown => JSON.parse(readFileSync(path.join(fixtures, file), 'utf8'));

/** Learners type without accents or capitals: Árbol, arbol and ARBOL find the same word. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Levenshtein distance over code points, or `limit + 1` as soon as it must exceed `limit`. */
export function editDistance(a: string, b: string, limit: number): number {
  const x = [...a];
  const y = [...b];
  if (Math.abs(x.length - y.length) > limit) return limit + 1;
  let previous = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const row = [i];
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      row.push(Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + cost));
    }
    if (Math.min(...row) > limit) return limit + 1;
    previous = row;
  }
  return previous[y.length];
}

// Loaded once; a keyword only ever selects among these (a Map, so "constructor" is no verb form).
const words = (readJson('words.json') as WordRow[]).map((row) => ({ row, folded: fold(row.word) }));
const spanish = words.filter(({ row }) => !CHINESE.test(row.word));
const verbForms = new Map(Object.entries(readJson('verbForms.json') as Record<string, unknown[]>));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function searchWords(keyword: string): WordRow[] {
  const key = fold(keyword);
  if (key === '') return [];
  const hits = words.filter(({ folded }) => folded.startsWith(key));
  const exact = hits.filter(({ folded }) => folded === key);
  return [...exact, ...hits.filter(({ folded }) => folded !== key)].slice(0, MAX_RESULTS).map((w) => w.row);
}

function suggestWords(keyword: string) {
  const key = fold(keyword.trim());
  if (key === '' || CHINESE.test(key)) return [];
  return spanish
    .map((w, order) => ({ ...w, order, distance: editDistance(key, w.folded, MAX_DISTANCE) }))
    .filter(({ distance }) => distance <= MAX_DISTANCE)
    .sort((a, b) => a.distance - b.distance || a.order - b.order)
    .slice(0, MAX_SUGGESTIONS)
    .map(({ row }) => ({
      word: row.word,
      meaning: row.meaning,
      isChange: false,
      isVerbChange: false,
      origin: row.word,
    }));
}

type KeywordQuery = { Querystring: { keyword?: unknown } };
type WordQuery = { Querystring: { word?: unknown } };

/** Dictionary search: matching words, verb forms of the keyword, and spelling suggestions. */
export const dictRoutes: FastifyPluginAsync = async (api) => {
  api.get<KeywordQuery>('/business/dict/search/', async (req) => ok(searchWords(text(req.query.keyword))));

  // Accents matter for verb forms (hablo is not habló): only the case is folded.
  api.get<WordQuery>('/business/dict/queryWordVerb', async (req) =>
    ok(verbForms.get(text(req.query.word).normalize('NFC').toLowerCase()) ?? []),
  );

  api.get<WordQuery>('/business/dict/spellError', async (req) => ok(suggestWords(text(req.query.word))));
};
