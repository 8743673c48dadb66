/*
 * Describes the imperative's one card and leaves the drawing to `PairedTensesPage`.
 */
import type { MoodForms } from '../model/ConjugationTable';
import { PairedTensesPage, type TensePair } from './PairedTensesPage';

/**
 * Index 0 puts tense 0 on the left and tense 1 on the right.
 */
const PAIRS: readonly TensePair[] = [
  {
    first: '肯定命令式',
    firstSpanish: 'Imperativo afirmativo',
    second: '否定命令式',
    secondSpanish: 'Imperativo negativo',
    index: 0,
  },
];

/** The imperative, affirmative and negative. */
export function Order({ data }: { data: MoodForms }) {
  return <PairedTensesPage mood={2} pairs={PAIRS} data={data} />;
}
