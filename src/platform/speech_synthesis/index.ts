import type { SpeechSynthesisClient, SpeechSynthesisConfig } from './types';

let config: SpeechSynthesisConfig | null = null;

export const speechSynthesis = {
  init(c: SpeechSynthesisConfig) {
    config = { ...c };
  },
  get isInitialised() {
    return config !== null;
  },
} satisfies SpeechSynthesisClient;

/** The settings given at start-up (null before). */
export function speechSynthesisConfig(): SpeechSynthesisConfig | null {
  return config;
}
