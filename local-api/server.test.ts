/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressWebIn } from '../scripts/compressWeb';

import { startLocalApi, type LocalApi } from './testing';

/**
 * Shared by the describes that run in this process; the web app tests further down use their own
 * `origin` and never touch it. Jest runs this file's tests one after another, so one server is
 * enough.
 */
let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Failure rules live in the server and not in a test, so a rule left over from one test would
// otherwise hit the next one's requests.
beforeEach(() => api.reset());

/**
 * `bytes` is kept beside `body` because compressed data does not survive being decoded to a
 * string; the encoding tests decompress `bytes`.
 */
interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  bytes: Buffer;
}

/** A plain HTTP exchange (jest's own fetch is the app's native one and cannot reach a server). */
function exchange(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  // Resolves for every HTTP status, so tests can assert 404 or 503 as plain values; it rejects
  // when the connection itself fails.
  return new Promise<Raw>((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, since a multi-byte character such as 你 may be split
      // across two of them.
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString(), bytes });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}
const fetchRaw = (url: string, headers: Record<string, string> = {}) => exchange(url, { headers });
/**
 * Drops the HTTP status and keeps the parsed envelope; an answer that is not JSON makes it throw.
 */
const get = async (apiPath: string, headers: Record<string, string> = {}) =>
  JSON.parse((await exchange(api.origin + apiPath, { headers })).body);
/**
 * Without a payload the request still carries the JSON content type but an empty body, the case
 * `parseJson` accepts. Caller headers are spread last, so they can override the content type.
 */
const postJson = (apiPath: string, payload?: unknown, headers: Record<string, string> = {}) =>
  exchange(api.origin + apiPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });

describe('messages', () => {
  // Messages are read signed in.
  let signedIn: Record<string, string>;
  // Runs after the file's own `beforeAll`, so `api` is set, but before the `beforeEach` reset: the
  // token has to outlive a reset.
  beforeAll(async () => {
    const login = await postJson('/api/sms/login', { mobile: '8613500000001', smsCode: '123456', uuid: '' });
    signedIn = { authorization: `Bearer ${JSON.parse(login.body).token}` };
  });

  it('pages the list from 1 with the total of all messages', async () => {
    const first = await get('/api/business/msg/list?pageNum=1&pageSize=10', signedIn);
    const third = await get('/api/business/msg/list?pageNum=3&pageSize=10', signedIn);
    const beyond = await get('/api/business/msg/list?pageNum=4&pageSize=10', signedIn);
    // 23 messages in pages of 10 give 10, 10 and 3; page 4 lies past the end and answers an empty
    // list, not an error.
    expect([first.rows.length, third.rows.length, beyond.rows.length]).toEqual([10, 3, 0]);
    expect(first).toMatchObject({ code: 200, total: 23 });
    // `toEqual` on the key array also fixes the order of the fields.
    expect(Object.keys(first.rows[0])).toEqual([
      'msgId',
      'msgTitle',
      'msgSubTitle',
      'msgType',
      'msgIcon',
      'msgContent',
      'createTime',
      'readTime',
    ]);
  });

  it('counts the unread messages', async () => {
    // A page size of 100 holds all 23 messages, so the count below covers the whole list.
    const all = await get('/api/business/msg/list?pageNum=1&pageSize=100', signedIn);
    const unread = all.rows.filter((m: { readTime: unknown }) => m.readTime === null).length;
    // Guards the comparison: with no unread message in the data, a counter stuck at 0 would pass.
    expect(unread).toBeGreaterThan(0);
    expect(await get('/api/business/msg/unReadCount', signedIn)).toMatchObject({ code: 200, data: unread });
  });
});

describe('control', () => {
  it('fails the next N answers of a path only, then answers normally', async () => {
    // The dictionary request in between must not use up one of the two failures: 200 for the other
    // path, then 401, 401, 200.
    api.fail({ path: '/public/appConfig', mode: 'refuse', code: 401, msg: '登录已过期', times: 2 });
    expect(await get('/api/public/dict/type/sys_user_sex')).toMatchObject({ code: 200 });
    expect(await get('/api/public/appConfig')).toEqual({ code: 401, msg: '登录已过期' });
    expect(await get('/api/public/appConfig')).toEqual({ code: 401, msg: '登录已过期' });
    expect(await get('/api/public/appConfig')).toMatchObject({ code: 200 });
  });

  it('fails only the requests whose query holds the values a rule names', async () => {
    // No `times` is given, so the rule fires once. The two requests that do not match leave it
    // pending for the first `v=2`.
    api.fail({ path: '/public/appConfig', mode: 'refuse', code: 500, msg: '失败', query: { v: '2' } });
    expect(await get('/api/public/appConfig?v=1')).toMatchObject({ code: 200 });
    expect(await get('/api/public/appConfig')).toMatchObject({ code: 200 });
    expect(await get('/api/public/appConfig?v=2')).toEqual({ code: 500, msg: '失败' });
    expect(await get('/api/public/appConfig?v=2')).toMatchObject({ code: 200 });
  });

  it('is driven over HTTP too, and reset clears it', async () => {
    await postJson('/api/__local/fail', { path: '/public/appConfig', mode: 'http', status: 503 });
    await postJson('/api/__local/reset');
    expect((await exchange(`${api.baseUrl}/public/appConfig`)).status).toBe(200);
  });

  it('accepts a JSON POST without body and records what the last request carried', async () => {
    const res = await postJson('/api/__local/echo?x=1', undefined, { authorization: 'Bearer t1' });
    expect(JSON.parse(res.body)).toMatchObject({ code: 200, data: { method: 'POST', body: null } });
    // `last` takes the path relative to the API base, without `/api` and without the query string.
    expect(api.last('/__local/echo')).toMatchObject({
      query: { x: '1' },
      headers: { authorization: 'Bearer t1' },
    });
  });

  it('shows the last request over HTTP with its credentials masked', async () => {
    // The token was never issued and the answer is not looked at; what matters is what gets
    // recorded.
    await exchange(`${api.baseUrl}/business/msg/unReadCount`, {
      headers: { authorization: 'Bearer secret-token', cookie: 'SESSION=secret-session', 'x-trace': 'a1' },
    });
    const shown = await get('/api/__local/last?path=/business/msg/unReadCount');
    expect(shown.data.headers).toMatchObject({ authorization: '***', cookie: '***', 'x-trace': 'a1' });
    expect(JSON.stringify(shown)).not.toMatch(/secret-(token|session)/);
    // The handle in this process still sees what was sent.
    expect(api.last('/business/msg/unReadCount')?.headers.authorization).toBe('Bearer secret-token');
  });

  // Negative, fractional, not a number, and 68,157,440 bytes, which is well formed but too large.
  it.each(['-1', '1.5', 'abc', String(65 * 1024 * 1024)])(
    'answers 400 for the package size %s instead of failing',
    async (size) => {
      const res = await exchange(`${api.baseUrl}/__local/download/quelvaro-1.0.1.apk?size=${size}`);
      expect(res.status).toBe(400);
      expect(JSON.parse(res.body)).toMatchObject({ code: 400 });
    },
  );

  it('answers an unknown API path with HTTP 404', async () => {
    const res = await exchange(`${api.baseUrl}/no/such/path`);
    expect(res.status).toBe(404);
  });
});

describe('sessions', () => {
  it('issues tokens and finds the user of a Bearer header', () => {
    const token = api.app.sessions.issue('user-1');
    expect(api.app.sessions.userOfRequest({ headers: { authorization: `Bearer ${token}` } })).toBe('user-1');
    // A well-formed header passes the `Bearer` pattern, yet its token is not in the map, so there
    // is no user.
    expect(api.app.sessions.userOfRequest({ headers: { authorization: 'Bearer forged' } })).toBeUndefined();
  });
});

/**
 * The `_expo/static/` folder in this path is what `cacheControlOf` matches on to choose the
 * year-long caching.
 */
const CHUNK = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 30 bytes times 400 is 12,000 bytes of repetitive text, which compresses well; the Chinese
 * characters would show a wrong decoding.
 */
const CHUNK_CODE = 'globalThis.answer = "你好";\n'.repeat(400);

// The static plugin cannot load under jest, so the web app is served by a real process here.
describe('web app (own process)', () => {
  let child: ChildProcess;
  let origin: string;

  beforeAll(async () => {
    // `index.html` must exist before the process starts, because `buildServer` looks for it once
    // to decide whether to serve a web app.
    const dist = mkdtempSync(path.join(os.tmpdir(), 'quelvaro-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dist, 'clip.mp3'), Buffer.from('0123456789abcdef'));
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dist, CHUNK), CHUNK_CODE);
    compressWebIn(dist);
    // Port 0 lets the system pick a free port. The environment is inherited, so it must not set
    // `LOCAL_API_CONTROLS=1`, or the test of the closed endpoints fails.
    child = spawn(
      path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [path.join(__dirname, 'server.ts')],
      {
        env: { ...process.env, PORT: '0', LOCAL_API_DIST: dist },
      },
    );
    // The chosen port is known only from the line the server prints once it listens, so waiting
    // for it also keeps requests from coming too early.
    origin = await new Promise<string>((resolve, reject) => {
      child.stdout?.on('data', (d: Buffer) => {
        const m = /listening on (http:\/\/\S+)/.exec(String(d));
        if (m) resolve(m[1]);
      });
      // Fails at once if the server dies at start instead of waiting for the timeout; after a
      // successful start the late rejection has no effect.
      child.on('exit', (code) => reject(new Error(`local-api exited with ${code}`)));
    });
  }, 20000);
  afterAll(() => {
    child.kill();
  });

  it('serves index.html for page addresses, 404 for a missing file', async () => {
    expect((await fetchRaw(`${origin}/`)).body).toContain('id="root"');
    // The last segment without its query, `paraphrase`, has no dot and so counts as a page;
    // `missing.js` has one and stays a 404.
    expect((await fetchRaw(`${origin}/paraphrase?word=hola`)).body).toContain('id="root"');
    expect((await fetchRaw(`${origin}/missing.js`)).status).toBe(404);
  });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends a script compressed as the browser accepts (%s)', async (accepts, encoding, decode) => {
    // Node's `http` does not decompress answers, so `bytes` holds exactly what was sent.
    const res = await fetchRaw(`${origin}/${CHUNK}`, { 'Accept-Encoding': accepts });
    expect([res.status, res.headers['content-encoding']]).toEqual([200, encoding]);
    expect(decode(res.bytes).toString()).toBe(CHUNK_CODE);
    // Without `Vary`, a shared cache could hand the brotli copy to a client that accepts only
    // gzip.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
  });

  it('keeps hashed scripts for good and has the page checked again', async () => {
    const chunk = await fetchRaw(`${origin}/${CHUNK}`, { 'Accept-Encoding': 'br' });
    expect(chunk.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The page is reached as the folder index, by its file name and through the not-found
    // fallback. Pairing the value with `page` makes a failure name the address.
    for (const page of ['/', '/index.html', '/paraphrase?word=hola'])
      expect([page, (await fetchRaw(origin + page)).headers['cache-control']]).toEqual([page, 'no-cache']);
  });

  it('answers Range requests', async () => {
    // Both ends of a range are inclusive: offsets 4 to 7 are four bytes, and the clip holds 16 in
    // total.
    const res = await fetchRaw(`${origin}/clip.mp3`, { Range: 'bytes=4-7' });
    expect(res.status).toBe(206);
    expect(res.body).toBe('4567');
    expect(res.headers['content-range']).toBe('bytes 4-7/16');
  });

  it('keeps the control endpoints closed unless started with them', async () => {
    for (const [method, apiPath] of [
      ['GET', '/api/__local/last?path=/business/msg/unReadCount'],
      ['POST', '/api/__local/fail'],
      ['POST', '/api/__local/reset'],
      ['GET', '/api/__local/echo'],
      ['POST', '/api/__local/wechat'],
    ]) {
      // The POST body is valid JSON, so a 404 cannot be confused with a parse error's 400.
      const res = await exchange(origin + apiPath, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? '{"path":"/public/appConfig","mode":"http"}' : undefined,
      });
      expect([apiPath, res.status]).toEqual([apiPath, 404]);
    }
    expect((await fetchRaw(`${origin}/api/public/appConfig`)).status).toBe(200);
    // What the running app itself calls stays open.
    for (const apiPath of [
      '/api/__local/wechat/installed',
      '/api/__local/wechat/authorize',
      '/api/__local/wechat/share',
      '/api/__local/download/quelvaro-1.0.1.apk?size=16',
    ])
      expect([apiPath, (await fetchRaw(origin + apiPath)).status]).toEqual([apiPath, 200]);
  });

  it('serves the API on the same origin', async () => {
    expect(JSON.parse((await fetchRaw(`${origin}/api/public/dict/type/sys_user_sex`)).body)).toMatchObject({
      code: 200,
    });
  });
});
