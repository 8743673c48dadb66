// Heap growth in the browser build after forced garbage collections (objects only: compiled code
// left out): per word entry opened and left, and per AI answer once the first few are in. The browser part runs in its own process
// (bench/memory.ts); these cases read its figures, measured once for both.

import { childFigures } from './childFigures';
import type { MeasuredCase } from './types';

interface Figures {
  entries: number;
  settle: number;
  entryHeap: number[];
  perEntry: number;
  answers: number;
  answersKept: number;
  answerHeap: number[];
  perAnswer: number;
}

const measured = childFigures<Figures>('memory.ts');
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

export const memory: MeasuredCase[] = [
  {
    name: 'memory: heap growth per word entry opened and left, after GC (browser)',
    iterations: 1,
    measure: () => ({
      value: measured().perEntry / 1024,
      unit: 'KB',
      notes:
        `entries ${measured().settle} to ${measured().entries}; heap every 10: ` +
        `${measured().entryHeap.map(mb).join(', ')} MB; target: no growth`,
    }),
  },
  {
    name: 'memory: heap growth per 5 000-message AI answer once the conversation keeps its drawn rows, after GC (browser)',
    iterations: 1,
    measure: () => ({
      value: measured().perAnswer / 1024,
      unit: 'KB',
      notes:
        `answers ${measured().answersKept} to ${measured().answers} (the list keeps the newest ` +
        `${measured().answersKept} answers drawn); heap after each: ${measured().answerHeap.map(mb).join(', ')} MB; ` +
        'target: no growth',
    }),
  },
];
