// In the browser: the longest main-thread block while a 1 MB word-entry answer is decoded and read, with
// the decode on the main thread and on a Web Worker. The browser part runs in its own process
// (bench/jsonDecode.ts); these cases read its figures, measured once for both.
import { childFigures } from './childFigures';
import type { MeasuredCase } from './types';

interface Figures {
  rounds: number;
  sizeMB: number;
  mainBlock: number;
  mainFrame: number;
  workerBlock: number;
  workerFrame: number;
}

const measured = childFigures<Figures>('jsonDecode.ts');
const FRAME = 'one frame is 16.7 ms';

export const jsonDecode: MeasuredCase[] = [
  {
    name: 'entry answer 1 MB: main-thread block, decoded and read on the main thread (browser)',
    iterations: 1,
    measure: () => ({
      value: measured().mainBlock,
      unit: 'ms',
      notes: `median of ${measured().rounds}; longest frame ${measured().mainFrame.toFixed(1)} ms; ${FRAME}`,
    }),
  },
  {
    name: 'entry answer 1 MB: main-thread block, decoded on a worker, read on the main thread (browser)',
    iterations: 1,
    measure: () => ({
      value: measured().workerBlock,
      unit: 'ms',
      notes: `the tree the worker sends is rebuilt on the main thread; longest frame ${measured().workerFrame.toFixed(1)} ms`,
    }),
  },
];
