// The 43-sense entry in the browser build: answer → first section painted, and frame times while
// flinging to the bottom. The browser part runs in its own process (bench/entryPage.ts); these cases
// read its figures, measured once for all three.

import { childFigures } from './childFigures';
import type { MeasuredCase } from './types';

interface Figures {
  openings: number;
  toFirstSection: number;
  frames: number;
  frameMedian: number;
  frameWorst: number;
}

const measured = childFigures<Figures>('entryPage.ts');

export const entryPage: MeasuredCase[] = [
  {
    name: 'entry page: 43 senses, answer → first section painted (browser)',
    iterations: 1,
    measure: () => ({
      value: measured().toFirstSection,
      unit: 'ms',
      notes: `median of ${measured().openings} openings; target ≤ 100 ms`,
    }),
  },
  {
    name: 'entry page: frame time flinging to the bottom, median (browser)',
    iterations: 1,
    measure: () => ({ value: measured().frameMedian, unit: 'ms', notes: `${measured().frames} frames` }),
  },
  {
    name: 'entry page: frame time flinging to the bottom, worst (browser)',
    iterations: 1,
    measure: () => ({ value: measured().frameWorst, unit: 'ms', notes: 'target: no frame over 50 ms' }),
  },
];
