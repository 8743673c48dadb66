/*
 * Fixes the titles, labels and colour of the conditional and lets `TenseCard` draw tenses 0 and 1.
 */
import type { MoodForms } from '../model/ConjugationTable';
import { MOOD_TABS } from './moodTabs';
import { TenseCard } from './TenseCard';

/**
 * One label per row in person order; the third persons are shortened to usted and ustedes.
 */
const LABELS = ['yo', 'tú', 'usted', 'nosotros/as', 'vosotros/as', 'ustedes'];
const COLOR = MOOD_TABS[3].color;

/** The simple and compound conditional. */
export function ConjugationsCardTwo({ data }: { data: MoodForms }) {
  return (
    <TenseCard
      color={COLOR}
      labels={LABELS}
      index={0}
      first={{ chinese: '简单条件式', spanish: 'Condicional simple' }}
      second={{ chinese: '复合条件式', spanish: 'Condicional compuesto' }}
      data={data}
      upperDivider={0.5}
    />
  );
}
