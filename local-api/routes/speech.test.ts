/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../testing';
import { readSsml } from './speech';

const KEY = '0123456789abcdef0123456789abcdef';
const TOKEN_PATH = '/__speech/southeastasia/sts/v1.0/issueToken';
const TTS_PATH = '/__speech/southeastasia/cognitiveservices/v1';
/**
 * Inserts text and voice without escaping, so cases can pass in broken markup; valid text has to
 * be escaped by the caller.
 */
const ssml = (text: string, voice = 'es-Es-IreneNeural') =>
  `<speak version="1.0" xmlns="http://www.w3.org/2001/10/synthesis" xml:lang="es-ES">` +
  `<voice xml:lang="es-ES" name="${voice}">${text}</voice></speak>`;

// Uses the Node build of axios, which can return the audio as raw bytes.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

/**
 * A token is valid for the region in its path. The default is the region of `TTS_PATH`; another
 * one gives a token that synthesis must refuse.
 */
async function issueToken(region = 'southeastasia'): Promise<string> {
  const res = await post(`/__speech/${region}/sts/v1.0/issueToken`, { 'Ocp-Apim-Subscription-Key': KEY });
  expect(res.status).toBe(200);
  return Buffer.from(res.data).toString('utf8');
}

/**
 * Asks for raw bytes because the audio would be damaged if decoded as text; the token is therefore
 * decoded by hand.
 */
function post(path: string, headers: Record<string, string>, body?: string) {
  return axios.post<ArrayBuffer>(api.baseUrl + path, body, {
    headers,
    responseType: 'arraybuffer',
    // Lets 4xx answers resolve, so tests can compare the status instead of catching an error.
    validateStatus: () => true,
  });
}

/**
 * The caller's headers are spread last, so a case can replace the content type or the output
 * format.
 */
function synthesise(headers: Record<string, string>, body = ssml('Hola')) {
  return post(
    TTS_PATH,
    {
      'Content-Type': 'application/ssml+xml',
      'X-Microsoft-OutputFormat': 'audio-16khz-32kbitrate-mono-mp3',
      ...headers,
    },
    body,
  );
}

describe('token issue', () => {
  it.each([[{}], [{ 'Ocp-Apim-Subscription-Key': 'wrong' }]])('refuses %j with 401', async (headers) => {
    expect((await post(TOKEN_PATH, headers)).status).toBe(401);
  });
});

describe('synthesis', () => {
  // The request names an MP3 format, but the answer is a WAV that takes over just its 16 kHz
  // sample rate.
  it('answers a 0.3 s WAV at the asked sample rate', async () => {
    const res = await synthesise({ Authorization: `Bearer ${await issueToken()}` });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('audio/wav');
    const wav = Buffer.from(res.data);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // Byte 24 of a standard WAV header holds the sample rate as a little-endian 32-bit number.
    expect(wav.readUInt32LE(24)).toBe(16000);
    // A 44-byte header and 0.3 × 16000 = 4800 samples of 2 bytes make 9644 bytes.
    expect(wav.length).toBe(44 + 0.3 * 16000 * 2);
  });

  // Headers are given as functions because Jest builds this table before `beforeAll` has started
  // the server, when no token can be issued yet.
  it.each<[string, () => Promise<Record<string, string>>, number]>([
    ['no token', async () => ({}), 401],
    ['an unknown token', async () => ({ Authorization: 'Bearer 1234' }), 401],
    [
      'a token of another region',
      async () => ({ Authorization: `Bearer ${await issueToken('westeurope')}` }),
      401,
    ],
    ['the key instead of a token', async () => ({ 'Ocp-Apim-Subscription-Key': KEY }), 401],
    [
      'an unknown output format',
      async () => ({ Authorization: `Bearer ${await issueToken()}`, 'X-Microsoft-OutputFormat': 'flac' }),
      400,
    ],
    [
      'a plain-text body',
      async () => ({ Authorization: `Bearer ${await issueToken()}`, 'Content-Type': 'text/plain' }),
      415,
    ],
  ])('refuses %s', async (_what, headers, status) => {
    expect((await synthesise(await headers())).status).toBe(status);
  });

  it('refuses SSML with an empty voice name', async () => {
    const res = await synthesise({ Authorization: `Bearer ${await issueToken()}` }, ssml('Hola', ''));
    expect(res.status).toBe(400);
  });
});

describe('readSsml', () => {
  it('reads the voice and unescapes the text', () => {
    // Named, decimal and hexadecimal references must all be decoded: `&#39;` and `&#x27;` both
    // give an apostrophe.
    expect(readSsml(ssml('a &lt;b&gt; &amp; &quot;c&quot; &#39;d&#x27;'))).toEqual({
      voice: 'es-Es-IreneNeural',
      text: `a <b> & "c" 'd'`,
    });
  });

  // The markup case is still well-formed XML, with a second voice element, so checking
  // well-formedness alone would let it through. Hex 110000 is the first value past the last
  // Unicode code point, 10FFFF, and XML does not allow character 0.
  it.each([
    ['an unescaped ampersand', ssml('sal & pimienta')],
    ['markup inside the text', ssml('Hola</voice><voice name="x">')],
    ['no speak element', '<voice name="es-ES-IreneNeural">Hola</voice>'],
    ['a missing namespace', ssml('Hola').replace(' xmlns="http://www.w3.org/2001/10/synthesis"', '')],
    ['a character reference beyond Unicode', ssml('&#x110000;')],
    ['a decimal reference beyond Unicode', ssml('&#9999999;')],
    ['a reference to a character XML does not allow', ssml('&#0;')],
  ])('refuses %s', (_what, body) => {
    // Bad input comes back as an object with `error`; a thrown exception would fail the case.
    expect(readSsml(body)).toHaveProperty('error');
  });
});
