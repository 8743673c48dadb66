// Cold start of the browser build against a bare Expo app at the same versions, and the size of the
// app's entry chunk. The browser part runs in its own process (bench/coldStart.ts); these cases read
// its figures (one run for all three).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { MeasuredCase } from './types';

interface Figures {
  loads: number;
  bareMs: number;
  appMs: number;
  ratio: number;
  entry: { name: string; bytes: number; gzip: number };
}

let figures: Figures | undefined;

function run(): Figures {
  if (figures) return figures;
  const out = execFileSync('node', ['--import', 'tsx', path.join(__dirname, 'coldStart.ts')], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  figures = JSON.parse(out.trim().split('\n').pop() ?? '{}') as Figures;
  return figures;
}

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
];
