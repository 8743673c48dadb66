// Browser benches run in a process of their own (each builds and drives Chromium); they print their
// figures as one JSON line at the end, which the case reads here, once per run.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Runs bench/<script> once and returns the JSON figures of its last output line. */
export function childFigures<T>(script: string): () => T {
  let figures: T | undefined;
  return () => {
    figures ??= JSON.parse(
      execFileSync('node', ['--import', 'tsx', path.join(__dirname, script)], {
        cwd: path.resolve(__dirname, '..'),
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      })
        .trim()
        .split('\n')
        .pop() ?? '{}',
    ) as T;
    return figures;
  };
}
