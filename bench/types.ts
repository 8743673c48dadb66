// What a `*.bench.ts` file exports: named cases (listed in name order), or an array of cases for a fixed order.

/** Timed: `fn` runs `warmup` times, then `iterations` times; the table shows the median in ms. */
export interface TimedCase {
  name: string;
  fn: () => unknown;
  iterations?: number;
  warmup?: number;
  /** Name of another case; the notes then show this case's median as a multiple of that one's. */
  baseline?: string;
  notes?: string;
}

export interface Measurement {
  value: number;
  unit: string;
  notes?: string;
}

/** Measured: `measure` runs `iterations` times (a full GC before each); the table shows the median value. */
export interface MeasuredCase {
  name: string;
  measure: () => Measurement;
  iterations?: number;
  baseline?: string;
  notes?: string;
}

export type BenchCase = TimedCase | MeasuredCase;

/** A full garbage collection; the runner refuses to start without `--expose-gc`. */
export function collectGarbage(): void {
  globalThis.gc?.();
}

/** Heap in use after a full collection, in bytes. */
export function settledHeap(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
