/** @jest-environment node */
import http from 'node:http';

import { startLocalApi, type LocalApi } from '../testing';
import { parseRange } from './vod';

let api: LocalApi;
// One server is shared by all tests here. It alone accepts the authorisations it signs, so the
// tests fetch theirs from it through playAuthOf.
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

interface Got {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json(): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- test answers of any shape
  arrayBuffer(): Promise<Buffer>;
}

/** A GET over plain HTTP (jest-expo stubs the global fetch). */
function fetch(url: string, init: { headers?: Record<string, string> } = {}): Promise<Got> {
  // Resolves for any HTTP status, 403 and 404 included, so each test must assert the status
  // itself; a failed request rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: init.headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        res.on('end', () => {
          const body = Buffer.concat(parts);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            // Parsing waits for the call, so binary or empty bodies do not fail when they are
            // never read as JSON.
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
    // Comparing the last path segment keeps the host and port out of the test, while the order, sd
    // before hd, still counts.
    expect(body.definitions.map((d: { url: string }) => d.url.split('/').pop())).toEqual([
      'lesson-a-sd.mp4',
      'lesson-a-hd.mp4',
    ]);
    expect(body.thumbnails).toHaveLength(1);
    // The signature is genuine but names vid-a, so asking for vid-b must fail on the mismatch.
    const other = await fetch(
      `${api.baseUrl}/__vod/playInfo?videoId=vid-b&playAuth=${encodeURIComponent(auth)}`,
    );
    expect(other.status).toBe(403);
  });

  it('serves media with byte ranges and never a path outside its folder', async () => {
    const part = await fetch(`${api.baseUrl}/__vod/media/lesson-a-sd.mp4`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect(part.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    // The encoded slash keeps this a single path segment; a plain ../ would be resolved by the URL
    // parser before sending.
    const escape = await fetch(`${api.baseUrl}/__vod/media/..%2Fserver.ts`);
    expect(escape.status).toBe(404);
  });

  it.each([
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=0-500', 100, [0, 99]],
    ['bytes=100-', 100, null],
    ['bytes=5-2', 100, null],
    ['bytes=-', 100, null],
    ['items=0-1', 100, null],
  ])('reads the range %s of %d bytes as %p', (header, size, range) => {
    // Of 100 bytes the last is number 99: an end of 500 is cut to 99, while a start of 100 has
    // nothing to send.
    expect(parseRange(header, size)).toEqual(range);
  });
});
