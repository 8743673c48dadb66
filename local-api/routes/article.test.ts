/** @jest-environment node */
import http from 'node:http';

import { startLocalApi, type LocalApi } from '../testing';

let api: LocalApi;
// One server is shared by the whole file, and `open` reads `api.baseUrl`, so nothing may call it
// before this hook has finished.
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

/** The article page of `title`, over plain HTTP. */
function open(title: string) {
  // Encoding keeps the title one query value; unencoded, the "&" that ends the markup title below
  // would start another parameter.
  const url = `${api.baseUrl}/public/article/page?title=${encodeURIComponent(title)}`;
  return new Promise<{ statusCode: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      http
        .get(url, (res) => {
          let body = '';
          // Decoding in the stream holds back a character whose bytes straddle two data events, so
          // the Chinese text joins up whole.
          res.setEncoding('utf8');
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, body }));
        })
        .on('error', reject);
    },
  );
}

describe('article pages', () => {
  it('shows a known article under its title', async () => {
    const page = await open('隐私政策');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<h1>隐私政策</h1>');
  });

  it('writes a title full of markup as text', async () => {
    const page = await open('<script>alert(1)</script>"\'&');
    expect(page.body).not.toContain('<script>');
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&amp;');
  });

  // Plain objects inherit these names, so a lookup without the own-key check would yield something
  // that is no paragraph list, and `map` would fail.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'answers the title %s with the page for an unknown article',
    async (title) => {
      const page = await open(title);
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('<p>暂无内容</p>');
    },
  );
});
