/** @jest-environment node */
import http from 'node:http';

import { MULTIPART_LIMITS } from './multipart';
import { startLocalApi, type LocalApi } from './testing';

/**
 * One server serves the whole file, except for the 408 test, which starts its own with shorter
 * limits.
 */
let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

/**
 * The full path with the API base; api.last takes the same path without '/api'.
 */
const PATH = '/api/business/feedback/add';
const BOUNDARY = 'quelvaro-test-boundary';
const MB = 1024 * 1024;

interface Part {
  name: string;
  value?: string;
  file?: { filename: string; type: string; size: number };
}

function partBytes({ name, value, file }: Part): Buffer[] {
  // A file part carries its Content-Type as a second header line, joined on here so that one
  // template serves both kinds of part.
  const disposition = file
    ? `form-data; name="${name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}`
    : `form-data; name="${name}"`;
  const head = Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n`);
  const body = file ? Buffer.alloc(file.size, 7) : Buffer.from(value ?? '');
  // The line break after the body belongs to the next boundary, not to the part's value, so it
  // adds nothing to the size the server counts.
  return [head, body, Buffer.from('\r\n')];
}

/**
 * With `end` false the closing boundary is left out: the form is then unfinished, and another one
 * can be appended to it as further parts.
 */
function form(parts: Part[], end = true): Buffer {
  return Buffer.concat([...parts.flatMap(partBytes), Buffer.from(end ? `--${BOUNDARY}--\r\n` : '')]);
}

/** A POST of `body` in pieces; without `length` it goes chunked, as a streamed upload does. */
function post(
  body: Buffer,
  { contentType = `multipart/form-data; boundary=${BOUNDARY}`, length = true } = {},
): Promise<{ status: number; body: { code?: unknown; msg?: unknown } }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { 'content-type': contentType };
    // Without this header Node sends the body chunked, so the server cannot know the size before
    // the bytes arrive.
    if (length) headers['content-length'] = body.length;
    const req = http.request(api.origin + PATH, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    req.on('error', reject);
    // An 8 MB picture plus its part headers is slightly over 8 MB, so it goes out in nine writes.
    for (let i = 0; i < body.length; i += MB) req.write(body.subarray(i, i + MB));
    req.end();
  });
}

/**
 * The picture comes first, which is why the recorded fields are checked at index 0.
 */
const feedback = (picture: number): Part[] => [
  { name: 'picFile', file: { filename: 'shot.png', type: 'image/png', size: picture } },
  { name: 'contentType', value: '1' },
  { name: 'feedbackInfo', value: '例句有误' },
];

describe('multipart requests', () => {
  it.each([
    ['sent with a length', true],
    ['streamed without a length', false],
  ])('accept a photo of several MB %s', async (_how, length) => {
    const answer = await post(form(feedback(8 * MB)), { length });
    expect(answer).toEqual({ status: 200, body: expect.objectContaining({ code: 200 }) });
    // The recorded size must equal the size sent, so a picture that was accepted but shortened
    // would fail here.
    expect(api.last('/business/feedback/add')?.fields?.[0]).toMatchObject({ name: 'picFile', size: 8 * MB });
  });

  // The first part's head takes 122 bytes, so a cut at 300 leaves 178 of the picture's 1000 bytes.
  // post sets the length from the shortened body, so the header matches what is sent and only the
  // form itself shows that something is missing.
  it.each<[string, Buffer, { contentType?: string; length?: boolean }]>([
    ['without a boundary', form(feedback(10)), { contentType: 'multipart/form-data' }],
    ['cut off inside a part', form(feedback(1000)).subarray(0, 300), {}],
    ['cut off inside a part, streamed', form(feedback(1000)).subarray(0, 300), { length: false }],
    ['without its closing line', form(feedback(10), false), {}],
  ])('answer 400 for a form %s', async (_what, body, options) => {
    expect(await post(body, options)).toEqual({ status: 400, body: { code: 400, msg: expect.any(String) } });
  });

  // The file case is a single byte over its cap. The last two rows send the same two 12 MB
  // pictures, about 24 MB together, once with the size announced and once without.
  it.each<[string, Part[], boolean]>([
    ['a 2 MB text field', [{ name: 'feedbackInfo', value: 'x'.repeat(2 * MB) }], true],
    ['a file over its cap', feedback(MULTIPART_LIMITS.fileBytes + 1), true],
    ['a request over its cap, with a length', [...feedback(12 * MB), ...feedback(12 * MB)], true],
    ['a request over its cap, streamed', [...feedback(12 * MB), ...feedback(12 * MB)], false],
  ])('answer 413 for %s instead of cutting it', async (_what, parts, length) => {
    expect(await post(form(parts), { length })).toEqual({
      status: 413,
      body: { code: 413, msg: '请求过大' },
    });
  });
});

/** Sends `body` chunked, then holds the connection open without ending it; resolves with the answer's status. */
function sendAndHold(origin: string, body: Buffer): Promise<{ status: number; req: http.ClientRequest }> {
  return new Promise((resolve, reject) => {
    const req = http.request(origin + PATH, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    });
    req.on('response', (res) => {
      // Nobody reads the answer's body, so it is drained; the status is already known from the
      // headers.
      res.resume();
      resolve({ status: res.statusCode ?? 0, req });
    });
    // Destroying the request later may raise an error here, but the promise is settled by then and
    // the reject has no effect.
    req.on('error', reject);
    // There is no req.end() after the writes, so the server never sees the body finish and has to
    // answer on its own.
    for (let i = 0; i < body.length; i += MB) req.write(body.subarray(i, i + MB));
  });
}

describe('a multipart body without a length', () => {
  it('is refused as soon as its bytes pass the cap, without waiting for the part to end', async () => {
    // One whole file of 12 MB, then 9 MB of a second one that never ends: 21 MB have arrived.
    const whole = form(feedback(12 * MB), false);
    const secondStarts = form(
      [{ name: 'other', file: { filename: 'b.png', type: 'image/png', size: 9 * MB } }],
      false,
    );
    // Dropping the final line break leaves the stream in the middle of the second file's data.
    const partial = secondStarts.subarray(0, secondStarts.length - 2);
    const { status, req } = await sendAndHold(api.origin, Buffer.concat([whole, partial]));
    req.destroy();
    expect(status).toBe(413);
  });

  it('that stops arriving is ended with 408', async () => {
    // A 200 ms window lets the test reach the time limit quickly.
    const quick = await startLocalApi({ slowBodies: { windowMs: 200, minBytes: 1024 } });
    try {
      // These 2000 bytes hold the 122-byte head and 1878 of the picture's 4096 bytes, so the part
      // is still open when sending stops.
      const started = form(feedback(4096)).subarray(0, 2000);
      const { status, req } = await sendAndHold(quick.origin, started);
      req.destroy();
      expect(status).toBe(408);
    } finally {
      // This server is not the shared one that afterAll closes, so it is closed here even when an
      // expectation fails.
      await quick.close();
    }
  });
});
