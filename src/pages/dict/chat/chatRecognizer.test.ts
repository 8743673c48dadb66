/** @jest-environment node */
import { recognitionQueue } from '../../../../local-api/routes/recognition';
import { startLocalApi, type LocalApi } from '../../../../local-api/testing';
import { createSpeechRecognition } from '../../../platform/speech_recognition/recognitionCore';
import { StandInRecognizer } from '../../../platform/speech_recognition/standInRecognizer';
import { Settings } from '../../../config/Settings';
import { createChatRecognizer } from './chatRecognizer';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

/**
 * Checks up to 100 times, 20 ms apart, so it gives up after about two seconds. It does not fail by
 * itself; the expectation after it reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('chat recognizer', () => {
  it('listens from the press to the release, and each press takes the results back', async () => {
    const recognition = createSpeechRecognition(async () => new StandInRecognizer(api.baseUrl + '/__speech'));
    const chat = createChatRecognizer(recognition);
    await chat.setLanguage('es-ES');
    const heard: (string | null)[] = [];
    const events: string[] = [];
    chat.setHandlers({
      onFinalText: (t) => heard.push(t),
      onStarted: () => events.push('started'),
      onStopped: () => events.push('stopped'),
    });

    await chat.start();
    recognitionQueue(api.app).push(['¿Qué tal?']);
    await until(() => heard.length === 1);
    await chat.stop();
    // Queued after the release, this text must stay unheard during the wait; it is left for the
    // second press to pick up.
    recognitionQueue(api.app).push(['adiós']);
    await new Promise((r) => setTimeout(r, 400));
    expect([heard, events]).toEqual([['¿Qué tal?'], ['started', 'stopped']]);

    // The voice sheet installed its handlers meanwhile; the next press hears for this page again.
    const sheet: (string | null)[] = [];
    // Takes the result handler away from the chat, so `sheet` would receive the next text if
    // `start` did not install the chat's handlers again.
    recognition.setRecognitionResultHandler((t) => sheet.push(t));
    await chat.start();
    await until(() => heard.length === 2);
    await chat.stop();
    expect([heard, sheet]).toEqual([['¿Qué tal?', 'adiós'], []]);
    expect(recognition.params).toMatchObject({ region: 'southeastasia', language: 'es-ES' });
  });

  it("the language switch keeps the build's speech region", async () => {
    const region = Settings.speechRegion;
    // Set before `setLanguage`, which reads the region from `Settings` at the moment of the call.
    Settings.speechRegion = 'westeurope';
    try {
      const recognition = createSpeechRecognition(
        async () => new StandInRecognizer(api.baseUrl + '/__speech'),
      );
      const chat = createChatRecognizer(recognition);
      await chat.setLanguage('zh-CN');
      expect(recognition.params).toEqual({
        key: Settings.speechKey,
        region: 'westeurope',
        language: 'zh-CN',
      });
      await recognition.startContinuousRecognition();
      await until(() => api.last('/__speech/westeurope/recognition/next') !== undefined);
      // Stopped before the expectation, so a failing check leaves no recognition running.
      await recognition.stopContinuousRecognition();
      expect(api.last('/__speech/westeurope/recognition/next')?.query).toEqual({ language: 'zh-CN' });
    } finally {
      // `Settings` is shared by the tests in this module, so the region is put back even when an
      // expectation throws.
      Settings.speechRegion = region;
    }
  });
});
