import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { ok } from '../envelope';
import { pageOf, positive } from '../params';

/** Sentence rows as the fixture holds them: id, category, work, Spanish side, Chinese side. */
type SentenceRow = [string, string, string, string, string];
type Work = Record<string, unknown>;

interface CorpusQuery {
  Querystring: { keyword?: string; direction?: string; group?: string; pageNum?: string; pageSize?: string };
}

const fixtures = path.join(__dirname, '..', 'fixtures', 'corpus');
const readJson = (file: string): unknown => JSON.parse(readFileSync(path.join(fixtures, file), 'utf8'));

const works = readJson('works.json') as Record<string, Work>;
const sentences = readJson('sentences.json') as SentenceRow[];

/** Every category at once. */
const ALL_GROUPS = 'mv_total';
const MAX_KEYWORD = 100;
const MAX_PAGE_SIZE = 50;

const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * The sentences of `group` holding `keyword` exactly (case, accents and spaces count, as the real
 * corpus does), on the side the direction names: Chinese for "ch_to_es", else Spanish. Without a
 * direction the keyword's script decides.
 */
export function searchCorpus(keyword: string, direction: string, group: string): Record<string, unknown>[] {
  if (keyword === '' || keyword.length > MAX_KEYWORD) return [];
  const fromChinese = direction === 'ch_to_es' || (direction !== 'es_to_ch' && CHINESE.test(keyword));
  const found: Record<string, unknown>[] = [];
  for (const [uuid, category, work, es, zh] of sentences) {
    if (group !== ALL_GROUPS && category !== group) continue;
    const hit = fromChinese ? zh : es;
    const at = hit.indexOf(keyword);
    if (at < 0) continue;
    found.push({
      uuid,
      word: keyword,
      ...works[work],
      category,
      targetContents: fromChinese ? es : zh,
      hit,
      start: at,
      end: at + keyword.length,
    });
  }
  return found;
}

/** The bilingual sentence corpus, searched by keyword and category, one page at a time. */
export const corpusRoutes: FastifyPluginAsync = async (api) => {
  api.get<CorpusQuery>('/business/dict/searchCorpus', async (req) => {
    const { keyword, direction, group } = req.query;
    const pageNum = positive(req.query.pageNum, 1, 10_000);
    const pageSize = positive(req.query.pageSize, 15, MAX_PAGE_SIZE);
    const found = searchCorpus(String(keyword ?? ''), String(direction ?? ''), String(group || ALL_GROUPS));
    const page = pageOf(found, pageNum, pageSize);
    // The real corpus leaves `data` out of an empty page.
    return page.length === 0 ? { code: 200, msg: '查询成功' } : ok(page, { msg: '查询成功' });
  });
};
