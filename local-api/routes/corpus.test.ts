/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../testing';
import { recognitionQueue } from './recognition';

// Loads the Node build of axios whichever entry Jest would resolve; Jest hoists this call above
// the imports, so they already get it.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

type Row = Record<string, unknown>;

/**
 * `data` is optional because a page without rows leaves the key out.
 */
async function corpus(query: Record<string, string | number>): Promise<{ code: number; data?: Row[] }> {
  const res = await axios.get(api.baseUrl + '/business/dict/searchCorpus', { params: query });
  return res.data;
}

describe('GET /business/dict/searchCorpus', () => {
  // The fixture has 17 matches in this category: 15, then 2, then a page with no `data`. The set
  // of ids shows that no row comes twice.
  it('pages one category 15 rows at a time and leaves data out of the page past the end', async () => {
    const pages = [];
    for (const pageNum of [1, 2, 3])
      pages.push(await corpus({ keyword: 'casa', group: '4', pageNum, pageSize: 15 }));
    expect(pages.map((p) => p.data?.length)).toEqual([15, 2, undefined]);
    expect(pages[2]).toEqual({ code: 200, msg: '查询成功' });
    const ids = [...pages[0].data!, ...pages[1].data!].map((r) => r.uuid);
    expect(new Set(ids).size).toBe(17);
  });

  it('finds a keyword with 25+ hits over every category', async () => {
    const all = await corpus({ keyword: 'casa', group: 'mv_total', pageNum: 1, pageSize: 50 });
    expect(all.data!.length).toBeGreaterThanOrEqual(25);
    expect(new Set(all.data!.map((r) => r.category)).size).toBe(4);
  });

  // "Tierra" finds nothing because capitals count, and 经济 with "es_to_ch" finds nothing because
  // that direction searches the Spanish side.
  it.each([
    ['tierra', 'es_to_ch', '2', 3],
    ['tierra', 'es_to_ch', '3', 0],
    ['Tierra', 'es_to_ch', '2', 0],
    ['经济', 'ch_to_es', '5', 3],
    ['经济', 'es_to_ch', '5', 0],
  ])('%s (%s) in category %s: %i hits, exact and case-sensitive', async (keyword, direction, group, n) => {
    const page = await corpus({ keyword, direction, group, pageNum: 1, pageSize: 15 });
    expect(page.data?.length ?? 0).toBe(n);
  });

  // With "ch_to_es" the Chinese sentence is the hit and the Spanish one its translation; the
  // work's name and author are merged into the same row.
  it('gives the sentence on the keyword side with its translation and its work', async () => {
    const [row] = (
      await corpus({ keyword: '经济', direction: 'ch_to_es', group: '5', pageNum: 1, pageSize: 1 })
    ).data!;
    expect(row.hit).toContain('经济');
    expect(row.targetContents).toMatch(/econom/);
    expect(row).toMatchObject({ word: '经济', name: 'Introducción a la economía', author: 'Ramón Tamames' });
  });

  // Page -3 falls back to 1 and size "x" to 15, hence a full first page. The 5000-letter keyword
  // is over the limit of 100 and matches nothing.
  it('treats odd paging values and an overlong keyword safely', async () => {
    expect((await corpus({ keyword: 'casa', group: '4', pageNum: -3, pageSize: 'x' })).data?.length).toBe(15);
    expect((await corpus({ keyword: 'a'.repeat(5000), group: 'mv_total', pageNum: 1 })).data).toBeUndefined();
  });

  it('lists the corpus categories through the option lists', async () => {
    const res = await axios.get(api.baseUrl + '/public/dict/type/bus_corpus_type');
    expect(res.data.data.map((d: Row) => d.dictLabel)).toEqual(['新闻', '文学', '影视', '日常口语', '学术']);
  });
});

describe('speech recognition stand-in', () => {
  // The direct push and the control route fill the same queue, tied to this app. The 3 is not a
  // text and is dropped, so the third call finds the queue empty.
  it('hands out queued texts in order, from tests and from the control route, then null', async () => {
    recognitionQueue(api.app).push(['comer.']);
    await axios.post(api.baseUrl + '/__local/recognition', { texts: ['hola', 3] });
    const next = async () =>
      (await axios.get(api.baseUrl + '/__speech/southeastasia/recognition/next')).data.data;
    // The awaits run from left to right, one request at a time, which the expected order relies
    // on.
    expect([await next(), await next(), await next()]).toEqual(['comer.', 'hola', null]);
  });
});
