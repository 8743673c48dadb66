import type { MoodForms } from '../model/ConjugationTable';
import { ConjugationsCard } from '../view/ConjugationsCard';
import { MOOD_TABS } from '../view/moodTabs';
import { MoodPage } from './MoodPage';

/** One card: two tenses side by side, `index` being the first tense's place in the mood. */
export interface TensePair {
  first: string;
  firstSpanish: string;
  second: string;
  secondSpanish: string;
  index: number;
}

/** A mood whose cards each show two tenses, in the mood's colour. */
export function PairedTensesPage({
  mood,
  pairs,
  data,
}: {
  mood: number;
  pairs: readonly TensePair[];
  data: MoodForms;
}) {
  const color = MOOD_TABS[mood].color;
  return (
    <MoodPage mood={mood}>
      {pairs.map((p) => (
        <ConjugationsCard
          key={p.index}
          firstTitle={p.first}
          firstSpanishTitle={p.firstSpanish}
          secondTitle={p.second}
          secondSpanishTitle={p.secondSpanish}
          index={p.index}
          data={data}
          color={color}
        />
      ))}
    </MoodPage>
  );
}
