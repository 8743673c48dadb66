// Reading a large word-entry answer: JSON.parse alone against JSON.parse plus the generated reader, and the
// heap the records keep compared with the decoded tree they came from.
import type { BenchCase } from './types';
import { settledHeap } from './types';
import { BenchEntryEntity } from './fixtures/wordEntryRecords';
import { wordEntryAnswerText } from './fixtures/wordEntryAnswer';

const text = wordEntryAnswerText();
const tree = JSON.parse(text) as Record<string, unknown>;
const sizeNote = `${(text.length / 1_000_000).toFixed(2)} MB text, ${(tree.data as unknown[]).length} entries`;

/** MB still in use after a forced GC while what `build` made is held. */
function heapKeptBy(build: () => unknown): number {
  const before = settledHeap();
  const held = build();
  const after = settledHeap();
  // Reading `held` after the measurement keeps it alive through the collection.
  if (held === undefined) throw new Error('nothing was built');
  return (after - before) / 2 ** 20;
}

const parseOnly: BenchCase = {
  name: 'word entry: JSON.parse',
  fn: () => JSON.parse(text),
  notes: sizeNote,
};

const parseAndRead: BenchCase = {
  name: 'word entry: JSON.parse + generated reader',
  fn: () => BenchEntryEntity.fromJson(JSON.parse(text)),
  baseline: parseOnly.name,
};

const readOnly: BenchCase = {
  name: 'word entry: generated reader alone',
  fn: () => BenchEntryEntity.fromJson(tree),
  baseline: parseOnly.name,
};

const writeBack: BenchCase = {
  name: 'word entry: writer + JSON.stringify',
  fn: () => JSON.stringify(BenchEntryEntity.fromJson(tree)),
  baseline: parseOnly.name,
};

const treeHeap: BenchCase = {
  name: 'word entry: heap of the decoded tree',
  measure: () => ({ value: heapKeptBy(() => JSON.parse(text)), unit: 'MB' }),
  notes: 'after a forced GC',
};

const recordHeap: BenchCase = {
  name: 'word entry: heap of the records',
  measure: () => ({ value: heapKeptBy(() => BenchEntryEntity.fromJson(JSON.parse(text))), unit: 'MB' }),
  baseline: treeHeap.name,
  notes: 'after a forced GC, tree dropped',
};

/** In table order. */
export const cases = [parseOnly, parseAndRead, readOnly, writeBack, treeHeap, recordHeap];
