import type { RecognitionParams, SpeechRecognition } from './types';

let current: RecognitionParams | null = null;

export const speechRecognition = {
  async setParams(p: RecognitionParams) {
    current = { ...p };
  },
  get params() {
    return current;
  },
} satisfies SpeechRecognition;
