/** @jest-environment node */
import http from 'node:http';

import { startLocalApi, type LocalApi } from '../testing';
import { MEDIA_TTL_MS, PLAY_AUTH_TTL_MS } from './vod';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Runs after every test, including the two that push the server's clock past an expiry.
afterEach(() => api.reset());

/**
 * The small part of a fetch response these tests use. The headers are Node's plain object, so they
 * are read by lower-case name.
 */
interface Got {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json(): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- test answers of any shape
  arrayBuffer(): Promise<Buffer>;
}

/** A GET over plain HTTP (jest-expo stubs the global fetch). */
function fetch(url: string, init: { headers?: Record<string, string> } = {}): Promise<Got> {
  // Resolves for any HTTP status, so a 403 or 416 is a value to check; it rejects when the request
  // itself fails.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: init.headers }, (res) => {
        // The chunks stay buffers until the end: media bytes must not pass through text decoding,
        // and the tests count exact lengths.
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          const body = Buffer.concat(parts);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            // Parsed on demand, because many bodies here are pictures, video or empty.
            json: async () => JSON.parse(body.toString('utf8')),
            arrayBuffer: async () => body,
          });
        });
      })
      .on('error', reject);
  });
}

async function playAuthOf(videoId: string): Promise<string> {
  const res = await fetch(`${api.baseUrl}/business/vod/getVideoPlayAuth?videoId=${videoId}&classId=1`);
  return (await res.json()).data.playAuth;
}

describe('the video service stand-in', () => {
  it('turns a play authorisation into two definitions, and refuses one for another video', async () => {
    const auth = await playAuthOf('vid-a');
    const info = await fetch(
      `${api.baseUrl}/__vod/playInfo?videoId=vid-a&playAuth=${encodeURIComponent(auth)}`,
    );
    const body = await info.json();
    // Compares file names alone, since the host depends on the running server and the query
    // carries a changing expiry and signature. The order matters: SD first, then HD.
    expect(body.definitions.map((d: { url: string }) => new URL(d.url).pathname.split('/').pop())).toEqual([
      'lesson-a-sd.mp4',
      'lesson-a-hd.mp4',
    ]);
    expect(body.thumbnails).toHaveLength(1);
    // The authorisation is genuine, but it names vid-a; playInfo compares that with the video
    // asked for and refuses.
    const other = await fetch(
      `${api.baseUrl}/__vod/playInfo?videoId=vid-b&playAuth=${encodeURIComponent(auth)}`,
    );
    expect(other.status).toBe(403);
  });

  it('serves media with byte ranges and never a path outside its folder', async () => {
    const part = await fetch(`${api.baseUrl}/__vod/media/cover-a.jpg`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect(part.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    // The encoded slash keeps this a single path segment, so the media route receives the name
    // "../server.ts". It looks names up in a map of files loaded at start-up and finds none.
    const escape = await fetch(`${api.baseUrl}/__vod/media/..%2Fserver.ts`);
    expect(escape.status).toBe(404);
  });
});

/**
 * Takes both steps a player takes: get an authorisation, then trade it for signed addresses. Those
 * are built from the request's Host header, so they lead back to this same server.
 */
async function playInfoOf(videoId: string) {
  const auth = await playAuthOf(videoId);
  const info = await fetch(
    `${api.baseUrl}/__vod/playInfo?videoId=${videoId}&playAuth=${encodeURIComponent(auth)}`,
  );
  return info.json();
}

describe('lesson media need the addresses playInfo signed', () => {
  it('serves the signed definitions and seek frames, and refuses the bare files', async () => {
    const info = await playInfoOf('vid-a');
    for (const { url } of info.definitions) expect((await fetch(url)).status).toBe(200);
    // The sheet is composed for each request, and every frame address in it carries a signature of
    // its own.
    const sheet = await (await fetch(info.thumbnails[0].url)).json();
    for (const frame of sheet.frames) expect((await fetch(frame)).status).toBe(200);
    // One address of each guarded kind (definition, thumbnail sheet, frame) with its query cut
    // off.
    const bare = [info.definitions[0].url, info.thumbnails[0].url, sheet.frames[0]].map(
      (u: string) => u.split('?')[0],
    );
    for (const url of bare) expect((await fetch(url)).status).toBe(403);
  });

  it('refuses the signature of one file for another', async () => {
    const info = await playInfoOf('vid-a');
    const [sd, hd] = info.definitions.map((d: { url: string }) => d.url);
    // The HD file's expiry and signature are put on the SD file's path. Both are genuine and in
    // date, but the file name is part of the signed text, so they do not match.
    const swapped = sd.split('?')[0] + '?' + hd.split('?')[1];
    expect((await fetch(swapped)).status).toBe(403);
  });

  it('lets a media address expire', async () => {
    const info = await playInfoOf('vid-b');
    // The address expires 21,600,000 ms after it was signed; moving the clock on by 21,601,000 ms
    // puts it past that, while the signature itself still matches.
    api.advanceClock(MEDIA_TTL_MS + 1000);
    expect((await fetch(info.definitions[0].url)).status).toBe(403);
  });

  it('lets a play authorisation expire', async () => {
    const auth = await playAuthOf('vid-a');
    api.advanceClock(PLAY_AUTH_TTL_MS + 1000);
    const info = await fetch(
      `${api.baseUrl}/__vod/playInfo?videoId=vid-a&playAuth=${encodeURIComponent(auth)}`,
    );
    expect(info.status).toBe(403);
  });
});

describe('byte ranges of a media file', () => {
  // cover-a.jpg is not lesson media, so no signature is needed; its size is read first.
  const url = () => `${api.baseUrl}/__vod/media/cover-a.jpg`;
  // Filled in before the tests run but after Jest has collected the table below, so the table's
  // rows hold functions of the size and etag instead of values.
  let size: number;
  let etag: string;
  beforeAll(async () => {
    const whole = await fetch(url());
    size = whole.body.length;
    etag = String(whole.headers.etag);
  });

  // Each row gives a name, the request headers, the status, the expected Content-Range (null when
  // the header must be absent) and the body length. Rows with 200 are ranges the server ignores,
  // sending the whole file; 416 is for a valid range with nothing to serve. For a file of 1000
  // bytes, "bytes=-10" gives 990-999 and "bytes=90-" gives 910 bytes. The cover must be longer
  // than 90 bytes for the open range to hold.
  it.each<
    [
      string,
      (etag: string) => Record<string, string>,
      number,
      ((size: number) => string) | null,
      (size: number) => number,
    ]
  >([
    ['a plain range', () => ({ range: 'bytes=0-9' }), 206, (n) => `bytes 0-9/${n}`, () => 10],
    ['an open range', () => ({ range: 'bytes=90-' }), 206, (n) => `bytes 90-${n - 1}/${n}`, (n) => n - 90],
    ['a suffix', () => ({ range: 'bytes=-10' }), 206, (n) => `bytes ${n - 10}-${n - 1}/${n}`, () => 10],
    [
      'a range past the end, cut to it',
      () => ({ range: 'bytes=0-99999999' }),
      206,
      (n) => `bytes 0-${n - 1}/${n}`,
      (n) => n,
    ],
    ['the unit in capitals', () => ({ range: 'Bytes=0-1' }), 206, (n) => `bytes 0-1/${n}`, () => 2],
    ['spaces around the range', () => ({ range: 'bytes= 0-1 ' }), 206, (n) => `bytes 0-1/${n}`, () => 2],
    [
      'a matching If-Range',
      (e) => ({ range: 'bytes=0-1', 'if-range': e }),
      206,
      (n) => `bytes 0-1/${n}`,
      () => 2,
    ],
    ['a start past the end', () => ({ range: 'bytes=99999999-' }), 416, (n) => `bytes */${n}`, () => 0],
    ['an empty suffix', () => ({ range: 'bytes=-0' }), 416, (n) => `bytes */${n}`, () => 0],
    ['two ranges', () => ({ range: 'bytes=0-1,2-3' }), 200, null, (n) => n],
    ['last before first', () => ({ range: 'bytes=5-2' }), 200, null, (n) => n],
    ['no positions', () => ({ range: 'bytes=-' }), 200, null, (n) => n],
    ['another unit', () => ({ range: 'items=0-1' }), 200, null, (n) => n],
    ['a sign in a position', () => ({ range: 'bytes=+1-2' }), 200, null, (n) => n],
    ['a stale If-Range', () => ({ range: 'bytes=0-1', 'if-range': '"old"' }), 200, null, (n) => n],
    ['a weak If-Range', (e) => ({ range: 'bytes=0-1', 'if-range': `W/${e}` }), 200, null, (n) => n],
    [
      'a date If-Range',
      () => ({ range: 'bytes=0-1', 'if-range': 'Sun, 03 Jan 2027 10:00:00 GMT' }),
      200,
      null,
      (n) => n,
    ],
  ])('%s', async (_what, headers, status, contentRange, length) => {
    // If-Range is compared with the etag as exact text, so the W/ prefix alone is enough to make
    // the weak form differ and bring back the whole file.
    const res = await fetch(url(), { headers: headers(etag) });
    expect(res.status).toBe(status);
    expect(res.headers['content-range']).toBe(contentRange ? contentRange(size) : undefined);
    expect(res.body.length).toBe(length(size));
  });
});
