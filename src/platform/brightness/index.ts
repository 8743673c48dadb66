import type { BrightnessLayer } from './types';

// A browser page cannot change the screen's brightness: the value is kept, with no effect.
let kept = 0.5;

export const brightness = {
  async get() {
    return kept;
  },
  async set(value: number) {
    kept = value;
  },
} satisfies BrightnessLayer;
