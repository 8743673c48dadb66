/** @jest-environment node */
import { inspect } from 'node:util';

import { startLocalApi, type LocalApi } from '../../../local-api/testing';
import { Settings } from '../../config/Settings';
import { speechSynthesis, SpeechSynthesisError, type VoiceDescription } from '.';
import { SERVICE_HOSTS, speechEndpoints } from './speechEndpoints';
import { buildSsml, escapeXml } from './ssml';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const KEY = '0123456789abcdef0123456789abcdef';
const REGION = 'southeastasia';
const TOKEN_PATH = `/__speech/${REGION}/sts/v1.0/issueToken`;
const TTS_PATH = `/__speech/${REGION}/cognitiveservices/v1`;
const FORMAT = 'audio-16khz-32kbitrate-mono-mp3';
/**
 * The short name is the field that the cases look for in the SSML and in the log.
 */
const voice: VoiceDescription = {
  name: '',
  displayName: '',
  localName: '',
  shortName: 'es-Es-IreneNeural',
  gender: '',
  locale: 'es-ES',
  sampleRateHertz: '24000',
  voiceType: 'Neural',
  status: 'GA',
};

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
  // The address is known once the server listens. Setting it this late works because the client
  // reads `Settings.speechHost` anew for each request.
  Settings.speechHost = `${api.baseUrl}/__speech`;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // `init` drops the client and its token with it, so every case starts without a token, and a
  // test of reuse has to make its own first call.
  speechSynthesis.init({ key: KEY, region: REGION, enableLogging: false });
});

/**
 * Turns the expected rejection into a value to inspect. Both handlers go to the same `then`, so
 * the error thrown for an unexpected success is not caught by the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as SpeechSynthesisError,
  );

describe('before set-up', () => {
  it('is not initialised and refuses to speak, without a request; set up, it speaks', async () => {
    // A fresh copy of the layer: the one above is set up before every case.
    let fresh!: typeof import('.');
    // Modules required in here get their own registry, and so their own state and classes. That is
    // why the copy's `Settings` needs the address as well, and why the error below is compared
    // with `fresh.SpeechSynthesisError`: `instanceof` with the class imported above would be
    // false.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('.')>('.');
      const settings = jest.requireActual<typeof import('../../config/Settings')>('../../config/Settings');
      settings.Settings.speechHost = Settings.speechHost;
    });
    expect(fresh.speechSynthesis.isInitialised).toBe(false);
    const error = await failureOf(fresh.speechSynthesis.speakText('hola', voice, FORMAT));
    expect(error).toBeInstanceOf(fresh.SpeechSynthesisError);
    // The refusal comes before the client is even loaded, so not so much as a token request goes
    // out.
    expect(api.last(TOKEN_PATH)).toBeUndefined();

    fresh.speechSynthesis.init({ key: KEY, region: REGION, enableLogging: false });
    expect(fresh.speechSynthesis.isInitialised).toBe(true);
    expect((await fresh.speechSynthesis.speakText('hola', voice, FORMAT)).length).toBeGreaterThan(44);
  });
});

describe('speakText against the stand-in', () => {
  it('gets a token with the key, then the audio with the token, the SSML and the format', async () => {
    const audio = await speechSynthesis.speakText('¿Qué tal? <bien> & "feliz"', voice, FORMAT);
    expect(audio).toBeInstanceOf(Uint8Array);
    expect(String.fromCharCode(...audio.subarray(0, 4))).toBe('RIFF');

    const token = api.last(TOKEN_PATH);
    expect(token?.method).toBe('POST');
    expect(token?.headers['ocp-apim-subscription-key']).toBe(KEY);
    const tts = api.last(TTS_PATH);
    expect(tts?.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(tts?.headers.authorization).not.toContain(KEY);
    expect(tts?.headers['content-type']).toBe('application/ssml+xml');
    expect(tts?.headers['x-microsoft-outputformat']).toBe(FORMAT);
    // Both sides come from `buildSsml`, so this shows that the SSML is sent unchanged but not that
    // it is right. The literal text below checks the escaping itself.
    expect(tts?.body).toBe(buildSsml('¿Qué tal? <bien> & "feliz"', voice));
    expect(tts?.body).toContain(
      'name="es-Es-IreneNeural">¿Qué tal? &lt;bien&gt; &amp; &quot;feliz&quot;</voice>',
    );
  });

  it('reuses the token for the next call and asks for a new one after a refused token', async () => {
    await speechSynthesis.speakText('uno', voice, FORMAT);
    // Clears the recorded requests. Without this the token request of the first call would still
    // be found below.
    api.reset();
    await speechSynthesis.speakText('dos', voice, FORMAT);
    expect(api.last(TOKEN_PATH)).toBeUndefined();

    // The client forgets its token on a 401 but does not repeat the call. So 'tres' fails with the
    // status, and it is 'cuatro' that fetches a new token.
    api.fail({ path: TTS_PATH, mode: 'http', status: 401 });
    expect((await failureOf(speechSynthesis.speakText('tres', voice, FORMAT))).status).toBe(401);
    api.reset();
    await speechSynthesis.speakText('cuatro', voice, FORMAT);
    expect(api.last(TOKEN_PATH)).toBeDefined();
  });

  it('fails with a refused key, and the error shows neither the key nor the request', async () => {
    // 32 characters, as long as the right key, so the length does not set it apart.
    const wrongKey = 'f'.repeat(31) + 'x';
    speechSynthesis.init({ key: wrongKey, region: REGION, enableLogging: true });
    const error = await failureOf(speechSynthesis.speakText('hola', voice, FORMAT));
    expect(error).toBeInstanceOf(SpeechSynthesisError);
    expect(error.status).toBe(401);
    // The token is awaited before the synthesis request is built, so a refused key ends the call
    // there.
    expect(api.last(TTS_PATH)).toBeUndefined();
    // An axios error carries its request configuration, headers included. Inspecting ten levels
    // deep would bring the key to light if such an error were attached to this one.
    expect(inspect(error, { depth: 10 })).not.toContain(wrongKey);
  });

  it('fails with an empty voice name, as the service does', async () => {
    const error = await failureOf(speechSynthesis.speakText('hola', { ...voice, shortName: '' }, FORMAT));
    expect(error.status).toBe(400);
    // The recorded body shows that the empty name was sent and that the 400 answers the synthesis
    // call; the client does not check the name itself.
    expect(api.last(TTS_PATH)?.body).toContain('name=""');
  });

  it('fails without a status when the connection drops, and keeps the token out of the error', async () => {
    // This call fetches the token, so the dropped one below fails in the synthesis request, with a
    // token in its headers.
    await speechSynthesis.speakText('uno', voice, FORMAT);
    const token = String(api.last(TTS_PATH)?.headers.authorization).slice('Bearer '.length);
    api.fail({ path: TTS_PATH, mode: 'drop' });
    const error = await failureOf(speechSynthesis.speakText('dos', voice, FORMAT));
    expect(error).toBeInstanceOf(SpeechSynthesisError);
    // A dropped connection has no response to take a status from; an undefined status is how
    // callers tell it from a refusal.
    expect(error.status).toBeUndefined();
    expect(inspect(error, { depth: 10 })).not.toContain(token);
    expect(inspect(error, { depth: 10 })).not.toContain(KEY);
  });

  it('logs a synthesis when asked to, without key or token', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    // Set up again because `beforeEach` turns logging off.
    speechSynthesis.init({ key: KEY, region: REGION, enableLogging: true });
    await speechSynthesis.speakText('hola', voice, FORMAT);
    const token = String(api.last(TTS_PATH)?.headers.authorization).slice('Bearer '.length);
    expect(lines.join('\n')).toContain('es-Es-IreneNeural');
    expect(lines.join('\n')).not.toContain(KEY);
    expect(lines.join('\n')).not.toContain(token);
    jest.restoreAllMocks();
  });
});

describe('speechEndpoints', () => {
  it("uses the service's regional hosts", () => {
    expect(speechEndpoints(SERVICE_HOSTS, 'westeurope')).toEqual({
      token: 'https://westeurope.api.cognitive.microsoft.com/sts/v1.0/issueToken',
      synthesis: 'https://westeurope.tts.speech.microsoft.com/cognitiveservices/v1',
      voices: 'https://westeurope.tts.speech.microsoft.com/cognitiveservices/voices/list',
    });
  });

  it('puts the same paths under another host', () => {
    // The host ends in a slash here, which must not double in the addresses.
    expect(speechEndpoints('http://127.0.0.1:8765/api/__speech/', 'eastasia')).toEqual({
      token: 'http://127.0.0.1:8765/api/__speech/eastasia/sts/v1.0/issueToken',
      synthesis: 'http://127.0.0.1:8765/api/__speech/eastasia/cognitiveservices/v1',
      voices: 'http://127.0.0.1:8765/api/__speech/eastasia/cognitiveservices/voices/list',
    });
  });

  // The pattern takes 1 to 40 lower-case letters and digits, so the empty region fails on length
  // and the others on a slash, a space or an at sign. `%j` prints the value in quotes, which keeps
  // the empty one visible in the test's name.
  it.each([['evil.example/x'], ['west europe'], [''], ['a@b']])('refuses the region %j', (region) => {
    expect(() => speechEndpoints(SERVICE_HOSTS, region)).toThrow(SpeechSynthesisError);
  });
});

describe('the voice list', () => {
  it('reads the service list in its order, and a hostile list safely', async () => {
    const voices = await speechSynthesis.voices();
    expect(voices.map((v) => [v.shortName, v.locale, v.voiceType])).toContainEqual([
      'es-ES-ElviraNeural',
      'es-ES',
      'Neural',
    ]);
    // The list also holds es-ES, which would come before es-MX if the voices were sorted by
    // locale; es-MX in front shows that the order is left alone.
    expect(voices[0].locale).toBe('es-MX');
    // Neither entry is dropped: 7 is not an object and reads as an empty one, and the locale 3 is
    // not a text. Both give "", hence two empty strings.
    api.fail({
      path: `/__speech/${REGION}/cognitiveservices/voices/list`,
      mode: 'answer',
      body: [7, { Locale: 3 }],
    });
    expect((await speechSynthesis.voices()).map((v) => v.locale)).toEqual(['', '']);
    // An object around the list is not unwrapped. It fails `Array.isArray`, and the error raised
    // for that passes through `failure` unchanged.
    api.fail({
      path: `/__speech/${REGION}/cognitiveservices/voices/list`,
      mode: 'answer',
      body: { voices: [] },
    });
    expect(await failureOf(speechSynthesis.voices())).toBeInstanceOf(SpeechSynthesisError);
  });
});

describe('escapeXml', () => {
  // XML 1.0 has no way to write NUL or backspace, not even as a reference, so they are removed and
  // not escaped. The line break and the emoji, which is two UTF-16 units, have to come through
  // whole.
  it.each([
    ['a & b', 'a &amp; b'],
    ['<voice name="x">', '&lt;voice name=&quot;x&quot;&gt;'],
    ["l'eau", 'l&apos;eau'],
    ['nul\u0000 y \u0008campana', 'nul y campana'],
    ['línea\nnueva 你好 😀', 'línea\nnueva 你好 😀'],
  ])('%j → %j', (text, expected) => {
    expect(escapeXml(text)).toBe(expected);
  });
});
