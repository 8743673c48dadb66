import { SpeechRestClient } from './SpeechRestClient';
import { SpeechSynthesisError } from './SpeechSynthesisError';
import type { SpeechSynthesisClient, SpeechSynthesisConfig } from './types';

export { SpeechSynthesisError } from './SpeechSynthesisError';
export type { AudioPlayback, SpeechSynthesisConfig, VoiceDescription } from './types';

let client: SpeechRestClient | null = null;

export const speechSynthesis = {
  init(config: SpeechSynthesisConfig) {
    // A copy: later changes to the caller's object do not reach the client.
    client = new SpeechRestClient({ ...config });
  },
  get isInitialised() {
    return client !== null;
  },
  speakText(text, voice, outputFormat) {
    if (!client) return Promise.reject(new SpeechSynthesisError('Speech synthesis is not set up'));
    return client.synthesise(text, voice, outputFormat);
  },
  voices() {
    if (!client) return Promise.reject(new SpeechSynthesisError('Speech synthesis is not set up'));
    return client.voices();
  },
  play(audio) {
    // Loaded on first use: the audio module needs the app's runtime, and node tools (benchmarks)
    // load this layer through the dictionary utility without ever playing anything.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a load on first use, see above
    const { playAudio } = require('./playAudio') as typeof import('./playAudio');
    return playAudio(audio);
  },
} satisfies SpeechSynthesisClient;
