// A 2 000-word text as tappable words in the browser build: tokenise + first render, and a tap to
// its highlight. The browser part runs in its own process (bench/tappableText.ts); these cases
// read its figures, measured once for both.

import { childFigures } from './childFigures';
import type { MeasuredCase } from './types';

interface Figures {
  renders: number;
  toLaidOut: number;
  taps: number;
  tapToHighlight: number;
}

const measured = childFigures<Figures>('tappableText.ts');

export const tappableText: MeasuredCase[] = [
  {
    name: 'tappable text: 2 000 words, answer → laid out (browser)',
    iterations: 1,
    measure: () => ({
      value: measured().toLaidOut,
      unit: 'ms',
      notes: `median of ${measured().renders} entry openings; target ≤ 50 ms`,
    }),
  },
  {
    name: 'tappable text: tap → highlight, 2 000 words (browser)',
    iterations: 1,
    measure: () => ({
      value: measured().tapToHighlight,
      unit: 'ms',
      notes: `median of ${measured().taps} taps; target ≤ 16 ms`,
    }),
  },
];
