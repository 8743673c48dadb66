import type { SpeechRestClient } from './SpeechRestClient';
import { SpeechSynthesisError } from './SpeechSynthesisError';
import type { SpeechSynthesisClient, SpeechSynthesisConfig } from './types';

export { SpeechSynthesisError } from './SpeechSynthesisError';
export type { AudioPlayback, SpeechSynthesisConfig, VoiceDescription } from './types';

let config: SpeechSynthesisConfig | null = null;
// The client (with its HTTP library) is loaded at the first call, off the way to the first page.
let client: Promise<SpeechRestClient> | null = null;

function setUp(): Promise<SpeechRestClient> {
  const own = config;
  if (!own) return Promise.reject(new SpeechSynthesisError('Speech synthesis is not set up'));
  client ??= import('./SpeechRestClient').then(
    (m) => new m.SpeechRestClient(own),
    (e: unknown) => {
      // Asked for again at the next call.
      client = null;
      throw e;
    },
  );
  return client;
}

export const speechSynthesis = {
  init(next: SpeechSynthesisConfig) {
    // A copy: later changes to the caller's object do not reach the client.
    config = { ...next };
    client = null;
  },
  get isInitialised() {
    return config !== null;
  },
  async speakText(text, voice, outputFormat) {
    return (await setUp()).synthesise(text, voice, outputFormat);
  },
  async voices() {
    return (await setUp()).voices();
  },
  async play(audio) {
    // Loaded on first use, off the start path: the audio module needs the app's runtime, and node
    // tools (benchmarks) load this layer through the dictionary utility without ever playing anything.
    const { playAudio } = await import('./playAudio');
    return playAudio(audio);
  },
} satisfies SpeechSynthesisClient;
