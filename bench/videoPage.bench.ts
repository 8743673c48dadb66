// The course page in the browser build (bench/videoPage.ts runs in its own process; these cases
// read its figures, measured once for both).

import { childFigures } from './childFigures';
import type { MeasuredCase } from './types';

interface Figures {
  openings: number;
  toPainted: number;
  switches: number;
  toFrame: number;
}

const measureOnce = childFigures<Figures>('videoPage.ts');

export const videoPageCases: MeasuredCase[] = [
  {
    name: 'course page: lesson answer → header and first lessons laid out, 200 lessons (browser)',
    iterations: 1,
    measure: () => {
      const f = measureOnce();
      return { value: f.toPainted, unit: 'ms', notes: `median of ${f.openings} openings; target ≤ 100 ms` };
    },
  },
  {
    name: 'course page: lesson switch → first frame (browser)',
    iterations: 1,
    measure: () => {
      const f = measureOnce();
      return { value: f.toFrame, unit: 'ms', notes: `median of ${f.switches} switches; target ≤ 500 ms` };
    },
  },
];
