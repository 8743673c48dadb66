// The browser build a bench drives: the one `givenDir` names, or a fresh export (with the journey
// hooks) into a scratch folder that `remove` deletes afterwards, finished as scripts/build-web.sh
// finishes the app's own build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileStartEarlyIn } from '../scripts/compileStartEarly';
import { compressWebIn } from '../scripts/compressWeb';
import { deferSharedChunkIn } from '../scripts/deferSharedChunk';

const root = path.resolve(__dirname, '..');

export interface WebBuild {
  dir: string;
  /** Deletes the scratch build; a given build is left alone. */
  remove(): void;
}

export function webBuild(givenDir: string | undefined, scratchPrefix: string): WebBuild {
  if (givenDir) return { dir: path.resolve(givenDir), remove: () => undefined };
  const out = mkdtempSync(path.join(os.tmpdir(), scratchPrefix));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_JOURNEY_HOOKS: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  deferSharedChunkIn(out);
  compileStartEarlyIn(out);
  compressWebIn(out);
  return { dir: out, remove: () => rmSync(out, { recursive: true, force: true }) };
}
