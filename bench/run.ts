// Runs every bench/*.bench.ts and prints one table of medians.
//   node --expose-gc --import tsx bench/run.ts
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchCase, MeasuredCase, Measurement, TimedCase } from './types';
import { collectGarbage, median } from './types';

interface Row {
  name: string;
  median: number;
  unit: string;
  notes: string[];
  baseline?: string;
}

/**
 * Each result is stored here and read once by main, so the engine has less ground to drop a
 * benchmarked call as unused work.
 */
let sink: unknown;

function isCase(value: unknown): value is BenchCase {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<TimedCase & MeasuredCase>;
  return (
    typeof item.name === 'string' && (typeof item.fn === 'function' || typeof item.measure === 'function')
  );
}

/**
 * Warm-up calls go untimed. Garbage is collected before the clock starts, so one call's leftovers
 * are not charged to the next.
 */
function runTimed(item: TimedCase): Row {
  for (let i = 0; i < (item.warmup ?? 5); i++) sink = item.fn();
  const times: number[] = [];
  for (let i = 0; i < (item.iterations ?? 30); i++) {
    collectGarbage();
    const start = performance.now();
    sink = item.fn();
    times.push(performance.now() - start);
  }
  return { name: item.name, median: median(times), unit: 'ms', notes: item.notes ? [item.notes] : [] };
}

/**
 * The case times itself and only its values are reduced to a median. Unit and per-run note come
 * from the first result, so `iterations` must be at least 1.
 */
function runMeasured(item: MeasuredCase): Row {
  const results: Measurement[] = [];
  for (let i = 0; i < (item.iterations ?? 5); i++) {
    collectGarbage();
    results.push(item.measure());
  }
  const notes = [item.notes, results[0].notes].filter((note): note is string => Boolean(note));
  return { name: item.name, median: median(results.map((r) => r.value)), unit: results[0].unit, notes };
}

async function loadCases(dir: string): Promise<BenchCase[]> {
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  const cases: BenchCase[] = [];
  for (const file of files) {
    const mod: Record<string, unknown> = await import(pathToFileURL(path.join(dir, file)).href);
    // Named exports come in name order; a file that wants its own order exports an array of cases.
    for (const value of Object.values(mod)) {
      const found = Array.isArray(value) ? value.filter(isCase) : isCase(value) ? [value] : [];
      // Compared by identity: a case exported both singly and in an array runs once, at the place
      // it was first met.
      cases.push(...found.filter((item) => !cases.includes(item)));
    }
  }
  return cases;
}

/**
 * Keeps about three significant digits: 123.4 gives "123", 12.34 gives "12.3", 1.234 gives "1.23".
 */
function formatNumber(value: number): string {
  return value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);
}

function printTable(rows: Row[]): void {
  for (const row of rows) {
    // Baselines match by exact name, wherever that row stands. With no match or a zero median the
    // ratio is left out; 30 ms against 20 ms gives ×1.50. This must precede building the table,
    // which joins the notes.
    const base = row.baseline && rows.find((other) => other.name === row.baseline);
    if (base && base.median > 0)
      row.notes.unshift(`×${(row.median / base.median).toFixed(2)} of "${base.name}"`);
  }
  const table = [
    ['name', 'median', 'unit', 'notes'],
    ...rows.map((r) => [r.name, formatNumber(r.median), r.unit, r.notes.join('; ')]),
  ];
  // Notes, the last column, get no width, so a long note does not pad the other lines.
  const widths = [0, 1, 2].map((col) => Math.max(...table.map((line) => line[col].length)));
  for (const [i, line] of table.entries()) {
    const cells = line.map((cell, col) =>
      col === 1 ? cell.padStart(widths[col]) : cell.padEnd(widths[col] ?? 0),
    );
    console.log(cells.join('  ').trimEnd());
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  ') + '  -----');
  }
}

async function main(): Promise<void> {
  // Checked before loading, since importing a bench file already runs its top-level set-up.
  if (typeof globalThis.gc !== 'function') {
    console.error('Run with --expose-gc: node --expose-gc --import tsx bench/run.ts');
    process.exit(1);
  }
  const rows: Row[] = [];
  for (const item of await loadCases(__dirname)) {
    // A case with both functions is timed through `fn`.
    const row = 'fn' in item ? runTimed(item) : runMeasured(item);
    rows.push({ ...row, baseline: item.baseline });
  }
  void sink;
  printTable(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
