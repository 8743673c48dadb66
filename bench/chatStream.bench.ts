// The AI partner's answer growing in the browser build while a 5 000-message stream arrives. The
// browser part runs in its own process (bench/chatStream.ts); this case reads its figures.

import { childFigures } from './childFigures';
import type { MeasuredCase } from './types';

interface Figures {
  frames: number;
  longestFrame: number;
  wordsShown: number;
}

export const chatStream: MeasuredCase = {
  name: 'answer stream: longest frame, 5 000-message answer (browser)',
  iterations: 1,
  measure: () => {
    const figures = childFigures<Figures>('chatStream.ts')();
    return {
      value: figures.longestFrame,
      unit: 'ms',
      notes: `${figures.frames} frames; ${figures.wordsShown} words shown at the end; target < 50 ms`,
    };
  },
};
