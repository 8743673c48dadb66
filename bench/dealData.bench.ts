// The conjugation grid builder on full answers: every verb of the local API's fixtures, one full
// answer (111 forms) per call, as the conjugation page calls it once per verb.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DictUtil } from '../src/utils/DictUtil';
import type { BenchCase } from './types';

/** Runs `fn` as the release build does, without the debug log (printing the table would dominate). */
function released<T>(fn: () => T): T {
  const flags = globalThis as { __DEV__?: boolean };
  const was = flags.__DEV__;
  flags.__DEV__ = false;
  try {
    return fn();
  } finally {
    flags.__DEV__ = was;
  }
}

const dir = path.join(__dirname, '..', 'local-api', 'fixtures', 'conjugations');
const answers = readdirSync(dir)
  .filter((file) => file.endsWith('.json'))
  .sort()
  .map((file) => JSON.parse(readFileSync(path.join(dir, file), 'utf8')).data as Record<string, string>);
const tener = JSON.parse(readFileSync(path.join(dir, 'tener.json'), 'utf8')).data as Record<string, string>;
const ROUNDS = 20;

// A bench that measured the wrong thing would be worse than none.
if (released(() => DictUtil.dealData(tener))[1][0][1] !== 'tengas') throw new Error('dealData misbehaves');

const oneVerb: BenchCase = {
  name: 'dealData: one full answer (tener, 111 forms)',
  fn: () => released(() => DictUtil.dealData(tener)),
  iterations: 200,
  warmup: 50,
  notes: 'target under 1 ms',
};

const perVerb: BenchCase = {
  name: `dealData: per verb over ${answers.length} verbs`,
  measure: () => {
    const start = performance.now();
    released(() => {
      for (let round = 0; round < ROUNDS; round++) for (const data of answers) DictUtil.dealData(data);
    });
    return { value: (performance.now() - start) / (ROUNDS * answers.length), unit: 'ms' };
  },
  iterations: 15,
  notes: 'mean of one round over every fixture verb; target under 1 ms',
};

/** In table order. */
export const cases = [oneVerb, perVerb];
