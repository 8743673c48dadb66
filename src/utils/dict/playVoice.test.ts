/** @jest-environment node */
import { startLocalApi, type LocalApi } from '../../../local-api/testing';
import { Settings } from '../../config/Settings';
import { speechSynthesis } from '../../platform/speech_synthesis';
import { DictUtil } from '../DictUtil';

// Jest hoists this call above the imports, so the modules loaded there already get the Node build
// of axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const TTS_PATH = '/__speech/southeastasia/cognitiveservices/v1';
let api: LocalApi;

// The order matters: the base URL is read from the started server, and the speech client is
// initialised after the host setting points there.
beforeAll(async () => {
  api = await startLocalApi();
  Settings.speechHost = `${api.baseUrl}/__speech`;
  speechSynthesis.init({ key: Settings.speechKey, region: 'southeastasia', enableLogging: false });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

describe('playVoice', () => {
  it.each([
    [0, 'es-Es-IreneNeural'],
    [1, 'es-Es-ArnauNeural'],
    [2, 'es-Es-TeoNeural'],
    [3, 'es-Es-EstrellaNeural'],
  ])('speaks in the voice of persona %i (%s) and returns the audio bytes', async (index, name) => {
    const audio = await DictUtil.playVoice('Hola, ¿qué tal?', index);
    expect(audio.length).toBeGreaterThan(44);
    const sent = api.last(TTS_PATH);
    expect(sent?.headers['x-microsoft-outputformat']).toBe('audio-16khz-32kbitrate-mono-mp3');
    expect(sent?.body).toContain(`xml:lang="es-ES" name="${name}">Hola, ¿qué tal?</voice>`);
  });

  // Both 5 and -1 read undefined from the voice list, so the name falls back to an empty string
  // and the request is still sent.
  it.each([[5], [-1]])(
    'sends an empty voice name for persona %i, and the refusal reaches the caller',
    async (index) => {
      // Awaiting the rejection first means the request has been answered before its body is
      // inspected.
      await expect(DictUtil.playVoice('Hola', index)).rejects.toMatchObject({ status: 400 });
      expect(api.last(TTS_PATH)?.body).toContain('name=""');
    },
  );
});
