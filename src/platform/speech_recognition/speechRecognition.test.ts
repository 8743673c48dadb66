/** @jest-environment node */
import { recognitionQueue } from '../../../local-api/routes/recognition';
import { startLocalApi, type LocalApi } from '../../../local-api/testing';
import { createSpeechRecognition } from './recognitionCore';
import { StandInRecognizer } from './standInRecognizer';
import { SpeechRecognitionError } from './types';

// Jest hoists this above the imports, so the recognizer's own `create` also comes from axios's
// CommonJS build for Node.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

const PARAMS = { key: 'k', region: 'southeastasia', language: 'es-ES' };
/**
 * Looks up to 100 times, 20 ms apart, so it waits about two seconds. Running out of tries does not
 * throw; the expectations that follow report the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

/**
 * The address is read inside the factory, not when the suite is defined: `api` has no value until
 * `beforeAll` has run.
 */
function standIn() {
  return createSpeechRecognition(async () => new StandInRecognizer(api.baseUrl + '/__speech'));
}

describe('speech recognition', () => {
  it('refuses to start or stop without parameters', async () => {
    const recognition = standIn();
    await expect(recognition.startContinuousRecognition()).rejects.toBeInstanceOf(SpeechRecognitionError);
    await expect(recognition.stopContinuousRecognition()).rejects.toBeInstanceOf(SpeechRecognitionError);
  });

  it('delivers the queued texts to the handlers registered last, and nothing after the stop', async () => {
    const recognition = standIn();
    await recognition.setParams(PARAMS);
    const first: (string | null)[] = [];
    const second: (string | null)[] = [];
    const log: string[] = [];
    recognition.setRecognitionResultHandler((t) => first.push(t));
    recognition.setRecognitionStartedHandler(() => log.push('started'));
    recognition.setRecognitionStoppedHandler(() => log.push('stopped'));
    recognitionQueue(api.app).push(['comer.']);
    await recognition.startContinuousRecognition();
    // The first text has to arrive before the handler is replaced. Otherwise 'comer.' could reach
    // the second handler, and the test would depend on timing.
    await until(() => first.length === 1);

    // Another component takes over while recognition runs.
    recognition.setRecognitionResultHandler((t) => second.push(t));
    recognitionQueue(api.app).push(['hola']);
    await until(() => second.length === 1);
    await recognition.stopContinuousRecognition();
    recognitionQueue(api.app).push(['adiós']);
    // Longer than the 250 ms between two polls, so a poll that outlived the stop would have taken
    // 'adiós' by now.
    await new Promise((r) => setTimeout(r, 400));

    expect([first, second, log]).toEqual([['comer.'], ['hola'], ['started', 'stopped']]);
    // Still finding the text shows that no request fetched it, which is stronger than no handler
    // being called. Taking it out also matters for the next case, which expects 'hola' at the
    // front.
    expect(recognitionQueue(api.app).next()).toBe('adiós');
  });

  it('starts nothing when the stop comes while the recognizer is still loading', async () => {
    // The recognizer's module arrives late, as a code chunk loaded on the first start does.
    const recognition = createSpeechRecognition(async () => {
      await new Promise((r) => setTimeout(r, 50));
      return new StandInRecognizer(api.baseUrl + '/__speech');
    });
    await recognition.setParams(PARAMS);
    const texts: (string | null)[] = [];
    const log: string[] = [];
    recognition.setRecognitionResultHandler((t) => texts.push(t));
    recognition.setRecognitionStartedHandler(() => log.push('started'));
    recognition.setRecognitionStoppedHandler(() => log.push('stopped'));
    // Not awaited on purpose: the stop below has to run within the 50 ms that the recognizer takes
    // to load.
    const start = recognition.startContinuousRecognition();
    await recognition.stopContinuousRecognition();
    // The overtaken start must resolve, not reject; a rejection here would fail the case.
    await start;
    recognitionQueue(api.app).push(['hola']);
    await new Promise((r) => setTimeout(r, 400));
    // A stop with nothing running must resolve too.
    await recognition.stopContinuousRecognition();

    // Just the 'started' entries are counted, so the case leaves open whether the two stops report
    // 'stopped'.
    expect([texts, log.filter((e) => e === 'started').length]).toEqual([[], 0]);
    expect(recognitionQueue(api.app).next()).toBe('hola');
  });

  it('keeps a copy of the parameters and asks with the language in force', async () => {
    api.reset();
    const recognition = standIn();
    const params = { ...PARAMS };
    await recognition.setParams(params);
    params.language = 'xx';
    await recognition.setParams({ ...PARAMS, language: 'zh-CN' });
    expect(recognition.params?.language).toBe('zh-CN');
    await recognition.startContinuousRecognition();
    // Stopping before the first poll went out would leave no request to look at. The path is the
    // host given in `standIn`, then the region from `PARAMS`, then the recognizer's fixed ending.
    await until(() => api.last('/__speech/southeastasia/recognition/next') !== undefined);
    await recognition.stopContinuousRecognition();
    expect(api.last('/__speech/southeastasia/recognition/next')?.query).toEqual({ language: 'zh-CN' });
  });

  it('refuses a region that is not a plain name', async () => {
    const recognition = standIn();
    // Setting the parameters succeeds even with this region. The refusal comes at the start, where
    // the recognizer tests it before it builds an address or sets a timer; the dot and the slash
    // fail the pattern.
    await recognition.setParams({ ...PARAMS, region: 'evil.example/x' });
    await expect(recognition.startContinuousRecognition()).rejects.toThrow('Not a speech service region');
  });
});
