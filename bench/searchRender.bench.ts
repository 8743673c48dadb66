// The dictionary results in the browser build: from the answer's arrival to the results on
// screen. The browser part runs in its own process (bench/searchRender.ts); this case reads its
// figures.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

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
    const out = execFileSync('node', ['--import', 'tsx', path.join(__dirname, 'searchRender.ts')], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const figures = JSON.parse(out.trim().split('\n').pop() ?? '{}') as Figures;
    return {
      value: figures.toLaidOut,
      unit: 'ms',
      notes:
        `median of ${figures.searches} searches; ${figures.rowsOnScreen} rows mounted; ` +
        `commit alone ${figures.toCommit.toFixed(2)} ms; target ≤ 16 ms`,
    };
  },
};
