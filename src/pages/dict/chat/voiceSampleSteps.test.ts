/*
 * Runs voiceSampleSteps over an in-memory store with the speech call mocked, so no sound is really
 * made. Each test starts the missing samples, lets the promises settle, and then checks which
 * voices were asked for and which files the store holds. Asking a second time shows whether
 * finished or failed samples are made again.
 */
import { speechSynthesis } from '../../../platform/speech_synthesis';
import { voiceSampleSteps, type SampleStore } from './voiceSampleSteps';

function memoryStore(names: string[] = []): SampleStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>(names.map((n) => [n, new Uint8Array([1])]));
  return {
    files,
    exists: (name) => files.has(name),
    write: (name, bytes) => void files.set(name, bytes),
    uri: (name) => (files.has(name) ? `mem:${name}` : null),
  };
}

/**
 * downloadAllVoice returns before its samples are made. A zero timer runs after the already
 * resolved mock promises, so the writes are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => jest.restoreAllMocks());

describe('voice samples', () => {
  it('makes each missing sample once, in its persona voice, and none when all exist', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const speak = jest.spyOn(speechSynthesis, 'speakText').mockResolvedValue(new Uint8Array([7]));
    const store = memoryStore(['1.mp3']);
    const steps = voiceSampleSteps(store);
    steps.downloadAllVoice();
    await flush();
    // Index 1 is already stored, so the voices are those of personas 0, 2 and 3, in index order.
    expect(speak.mock.calls.map((c) => c[1].shortName)).toEqual([
      'es-Es-IreneNeural',
      'es-Es-TeoNeural',
      'es-Es-EstrellaNeural',
    ]);
    expect(speak.mock.calls[0][2]).toBe('audio-16khz-32kbitrate-mono-mp3');
    expect([...store.files.keys()].sort()).toEqual(['0.mp3', '1.mp3', '2.mp3', '3.mp3']);
    steps.downloadAllVoice();
    await flush();
    expect(speak).toHaveBeenCalledTimes(3);
  });

  it('writes nothing for a failed synthesis, so the next start tries again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const speak = jest.spyOn(speechSynthesis, 'speakText').mockRejectedValue(new Error('no token'));
    const store = memoryStore(['0.mp3', '1.mp3', '2.mp3']);
    const steps = voiceSampleSteps(store);
    steps.downloadAllVoice();
    await flush();
    expect(store.files.has('3.mp3')).toBe(false);
    steps.downloadAllVoice();
    await flush();
    // Only 3.mp3 is missing, so each start makes one call. The second call also shows that the
    // failed index did not stay marked as under way.
    expect(speak).toHaveBeenCalledTimes(2);
  });
});
