/*
 * Describes the three subjunctive cards as data and leaves their layout and colour to
 * `PairedTensesPage`.
 */
import type { MoodForms } from '../model/ConjugationTable';
import { PairedTensesPage, type TensePair } from './PairedTensesPage';

/**
 * Indexes 0, 2 and 4 cover tenses 0 to 5; tenses 6 and 7 of the grid have no card here. Each index
 * is also a React key, so it must be unique.
 */
const PAIRS: readonly TensePair[] = [
  {
    first: '虚拟式现在时',
    firstSpanish: 'Subjuntivo Presente',
    second: '虚拟式现在完成时',
    secondSpanish: 'Subjuntivo Pretérito perfecto',
    index: 0,
  },
  {
    first: '虚拟式过去未完成时',
    firstSpanish: 'Subjuntivo Pretérito imperfecto',
    second: '虚拟式过去完成时',
    secondSpanish: 'Subjuntivo Pretérito pluscuamperfecto',
    index: 2,
  },
  {
    first: '虚拟式将来未完成时',
    firstSpanish: 'Subjuntivo Futuro imperfecto',
    second: '虚拟式将来完成时',
    secondSpanish: 'Subjuntivo Futuro perfecto',
    index: 4,
  },
];

/** The subjunctive: three cards of two tenses each. */
export function Virtual({ data }: { data: MoodForms }) {
  return <PairedTensesPage mood={1} pairs={PAIRS} data={data} />;
}
