/** @jest-environment node */
import http from 'node:http';

import axios from 'axios';

import { startLocalApi, type LocalApi } from '../testing';
import { STREAM_TTL_MS } from './chat';

// Loads the Node CommonJS build of axios, so requests go out through Node rather than a browser
// adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
  await axios.post(`${api.baseUrl}/__local/chat/stream`, { pauseMs: 0 });
});
afterAll(() => api.close());
afterEach(() => api.reset());

/**
 * Each test passes a mobile number of its own, so the streams of one test belong to a different
 * user from those of the next.
 */
async function signIn(mobile: string): Promise<string> {
  const { data } = await axios.post(`${api.baseUrl}/sms/login`, { mobile, smsCode: '123456', uuid: '' });
  return data.token;
}

async function streamIdFor(token: string): Promise<string> {
  const { data } = await axios.post(
    `${api.baseUrl}/business/dict/chatGPT/streamId`,
    { question: 'hola', conversationId: '' },
    { headers: { authorization: `Bearer ${token}` } },
  );
  return data.streamId;
}

/** The status of a stream request, sent as the app's stream client sends it unless `token` is given. */
function readStream(streamId: string, token?: string): Promise<number> {
  // Uses bare `http.get`, so no authorization header goes out unless a token is given. The promise
  // settles on `end`, after the whole answer has arrived, not when the headers do.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    http
      .get(
        `${api.baseUrl}/stream/chat/stream?streamId=${encodeURIComponent(streamId)}`,
        { headers },
        (res) => {
          // The body must be drained: an unread response never emits `end`, and the promise would
          // hang.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      )
      .on('error', reject);
  });
}

/**
 * The first `data` is the axios body, the second the field inside the answer's envelope.
 */
const pending = async () => (await axios.get(`${api.baseUrl}/__local/chat/streams`)).data.data.pending;

describe('answer streams', () => {
  it('are named by 128 random bits, nothing that follows from the id before', async () => {
    const token = await signIn('8613700000001');
    const [a, b] = [await streamIdFor(token), await streamIdFor(token)];
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  it('open once, without token or cookie, for the user who asked', async () => {
    const token = await signIn('8613700000002');
    const id = await streamIdFor(token);
    expect(await readStream(id)).toBe(200);
    // The first read used the id up, so the same request now finds nothing.
    expect(await readStream(id)).toBe(404);
  });

  it('stay closed to another signed-in user, who does not use them up', async () => {
    const [owner, other] = [await signIn('8613700000003'), await signIn('8613700000004')];
    const id = await streamIdFor(owner);
    // The stranger has to try first: the owner's 200 afterwards shows that a refused read leaves
    // the stream in place.
    expect(await readStream(id, other)).toBe(404);
    expect(await readStream(id, owner)).toBe(200);
  });

  it('end with the session that asked for them', async () => {
    const token = await signIn('8613700000005');
    const id = await streamIdFor(token);
    // The stream is still unread here, so the 404 below comes from the logout and not from an
    // earlier read.
    await axios.post(`${api.baseUrl}/logout`, {}, { headers: { authorization: `Bearer ${token}` } });
    expect(await readStream(id)).toBe(404);
  });

  it('are dropped when nobody reads them within a minute', async () => {
    const token = await signIn('8613700000006');
    // Taken as a baseline, so streams already waiting do not upset the count of 30.
    const before = await pending();
    const ids = [];
    for (let i = 0; i < 30; i++) ids.push(await streamIdFor(token));
    expect(await pending()).toBe(before + 30);
    // One millisecond past the lifetime, so all 30 have run out without any real waiting.
    api.advanceClock(STREAM_TTL_MS + 1);
    const fresh = await streamIdFor(token);
    // Exactly 1, not `before + 1`: whatever was waiting earlier has expired too, and only `fresh`
    // is left.
    expect(await pending()).toBe(1);
    expect(await readStream(ids[0])).toBe(404);
    expect(await readStream(fresh)).toBe(200);
  });
});
