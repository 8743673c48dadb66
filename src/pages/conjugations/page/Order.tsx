import type { MoodForms } from '../model/ConjugationTable';
import { ConjugationsCard } from '../view/ConjugationsCard';
import { MOOD_TABS } from '../view/moodTabs';
import { MoodPage } from './MoodPage';

/** The imperative, affirmative and negative. */
export function Order({ data }: { data: MoodForms }) {
  return (
    <MoodPage mood={2}>
      <ConjugationsCard
        firstTitle="肯定命令式"
        firstSpanishTitle="Imperativo afirmativo"
        secondTitle="否定命令式"
        secondSpanishTitle="Imperativo negativo"
        index={0}
        data={data}
        color={MOOD_TABS[2].color}
      />
    </MoodPage>
  );
}
