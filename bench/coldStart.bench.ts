// Cold start of the browser build against a bare Expo app at the same versions, and the size of the
// app's entry chunk. The browser part runs in its own process (bench/coldStart.ts); these cases read
// its figures (one run for all three).

import { childFigures } from './childFigures';
import type { MeasuredCase } from './types';

interface Figures {
  loads: number;
  bareMs: number;
  appMs: number;
  ratio: number;
  entry: { name: string; bytes: number; gzip: number };
  start: { count: number; gzip: number };
}

const run = childFigures<Figures>('coldStart.ts');

const BARE = 'cold start: bare Expo app, first painted text "hello" (browser)';

export const coldStart: MeasuredCase[] = [
  {
    name: BARE,
    iterations: 1,
    measure: () => ({ value: run().bareMs, unit: 'ms', notes: `median of ${run().loads} fresh loads` }),
  },
  {
    name: 'cold start: app, first painted text "登录" (browser)',
    iterations: 1,
    baseline: BARE,
    measure: () => ({
      value: run().appMs,
      unit: 'ms',
      notes: `median of ${run().loads} fresh loads, interleaved with the bare app; target ≤ ×2`,
    }),
  },
  {
    name: 'web entry chunk, gzip -9',
    iterations: 1,
    measure: () => ({
      value: run().entry.gzip / 1024,
      unit: 'KB',
      notes: `${run().entry.name}, ${(run().entry.bytes / 1024).toFixed(0)} KB raw; target ≤ 450 KB`,
    }),
  },
  {
    name: 'web scripts run before the first frame, gzip -9',
    iterations: 1,
    measure: () => ({
      value: run().start.gzip / 1024,
      unit: 'KB',
      notes: `${run().start.count} script tags of index.html (the shared chunk is only preloaded)`,
    }),
  },
];
