import * as Brightness from 'expo-brightness';

import type { BrightnessLayer } from './types';

let kept = 0.5;

export const brightness = {
  async get() {
    try {
      kept = await Brightness.getBrightnessAsync();
    } catch {
      // Keeps the last value when the system does not answer.
    }
    return kept;
  },
  async set(value: number) {
    kept = value;
    try {
      await Brightness.setBrightnessAsync(value);
    } catch {
      // The window keeps its brightness; the gesture still shows the value.
    }
  },
} satisfies BrightnessLayer;
