// The tappable-word tokenizer on a long answer: 2 000 words of Spanish text with punctuation,
// numbers and line breaks, as the conversation and entry pages cut them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DictUtil } from '../src/utils/DictUtil';
import type { BenchCase } from './types';

const WORDS = 2000;
const fixture = path.join(__dirname, '..', 'local-api', 'fixtures', 'dict', 'words.json');
const headwords = (JSON.parse(readFileSync(fixture, 'utf8')) as { word: string }[])
  .map((row) => row.word)
  .filter((word) => !DictUtil.isChinese(word));

// Deterministic: the same text on every run, punctuation and a year every few words.
function text(): string {
  const marks = [' ', ' ', ' ', ', ', ' ', '. ', ' ', '; ', ' ', '? ¿', ' ', '!\n¡'];
  let out = '¿';
  for (let i = 0; i < WORDS; i++) {
    out += headwords[(i * 7919) % headwords.length];
    out += i % 97 === 0 ? ` ${1900 + (i % 100)} ` : marks[i % marks.length];
  }
  return out + '.';
}

const sample = text();
const plainPieces = DictUtil.getSelectWord(sample).length;

// A bench that measured the wrong thing would be worse than none.
if (sample.split(/\s+/).length < WORDS) throw new Error('the sample text is too short');
if (plainPieces < 2 * WORDS) throw new Error('getSelectWord misbehaves');
if (!DictUtil.getSelectWord(sample, { highlight: 'Casa' }).some((p) => p.text === 'casa'))
  throw new Error('the highlight finds nothing');

const plain: BenchCase = {
  name: `getSelectWord: ${WORDS} words, plain`,
  fn: () => DictUtil.getSelectWord(sample),
  iterations: 100,
  warmup: 20,
  notes: `${plainPieces} pieces`,
};

const withHighlight: BenchCase = {
  name: `getSelectWord: ${WORDS} words, highlight "casa"`,
  fn: () => DictUtil.getSelectWord(sample, { highlight: 'casa' }),
  iterations: 100,
  warmup: 20,
  baseline: plain.name,
};

const withIndex: BenchCase = {
  name: `getSelectWord: ${WORDS} words, colour, underline and index`,
  fn: () => DictUtil.getSelectWord(sample, { color: '#3BC59A', decoration: 'underline', index: 3 }),
  iterations: 100,
  warmup: 20,
  baseline: plain.name,
};

// A hostile answer: 100 KB of which most characters are separators (digits and commas).
const hostile = '1,'.repeat(50_000);
const separators: BenchCase = {
  name: 'getSelectWord: 100 KB of separators, highlight "1"',
  fn: () => DictUtil.getSelectWord(hostile, { highlight: '1' }),
  iterations: 20,
  warmup: 5,
  notes: `${DictUtil.getSelectWord(hostile).length} pieces`,
};

/** In table order. */
export const cases = [plain, withHighlight, withIndex, separators];
