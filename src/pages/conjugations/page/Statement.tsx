/*
 * Describes the four indicative cards as data and leaves their layout and colour to
 * `PairedTensesPage`.
 */
import { devLog } from '../../../utils/log';
import type { MoodForms } from '../model/ConjugationTable';
import { PairedTensesPage, type TensePair } from './PairedTensesPage';

/**
 * Each card covers `index` and the tense after it, so 0, 2, 4 and 6 show all eight tenses once.
 * The index also serves as the card's React key and must stay unique.
 */
const PAIRS: readonly TensePair[] = [
  {
    first: '陈述式现在时',
    firstSpanish: 'Indicativo Presente',
    second: '陈述式现在完成时',
    secondSpanish: 'Indicativo perfecto',
    index: 0,
  },
  {
    first: '陈述式过去未完成时',
    firstSpanish: 'Indicativo Pretérito imperfecto',
    second: '陈述式过去完成时',
    secondSpanish: 'Indicativo Pretérito pluscuamperfecto',
    index: 2,
  },
  {
    first: '陈述式将来未完成时',
    firstSpanish: 'Indicativo Futuro imperfecto',
    second: '陈述式将来完成时',
    secondSpanish: 'Indicativo Futuro perfecto',
    index: 4,
  },
  {
    first: '陈述式简单过去时',
    firstSpanish: 'Indicativo Pretérito indefinido',
    second: '陈述式先过去时',
    secondSpanish: 'Indicativo Pretérito anterior',
    index: 6,
  },
];

/** The indicative: four cards of two tenses each; its tense lists go to the debug log on every draw. */
export function Statement({ data }: { data: MoodForms }) {
  // Each entry is one tense's list of six persons.
  for (const tense of data) devLog(tense);
  return <PairedTensesPage mood={0} pairs={PAIRS} data={data} />;
}
