// The dictionary results in the browser build: from the answer's arrival to the results on
// screen. The browser part runs in its own process (bench/searchRender.ts); this case reads its
// figures.

import { childFigures } from './childFigures';
import type { MeasuredCase } from './types';

interface Figures {
  searches: number;
  rowsOnScreen: number;
  toLaidOut: number;
  toCommit: number;
}

export const searchRender: MeasuredCase = {
  name: 'dictionary results: answer → laid out, 50-row answer (browser)',
  iterations: 1,
  measure: () => {
    const figures = childFigures<Figures>('searchRender.ts')();
    return {
      value: figures.toLaidOut,
      unit: 'ms',
      notes:
        `median of ${figures.searches} searches; ${figures.rowsOnScreen} rows mounted; ` +
        `commit alone ${figures.toCommit.toFixed(2)} ms; target ≤ 16 ms`,
    };
  },
};
