import type { MoodForms } from '../model/ConjugationTable';
import { ConjugationsCard } from '../view/ConjugationsCard';
import { MOOD_TABS } from '../view/moodTabs';
import { MoodPage } from './MoodPage';

const COLOR = MOOD_TABS[1].color;

/** The subjunctive: three cards of two tenses each. */
export function Virtual({ data }: { data: MoodForms }) {
  return (
    <MoodPage mood={1}>
      <ConjugationsCard
        firstTitle="虚拟式现在时"
        firstSpanishTitle="Subjuntivo Presente"
        secondTitle="虚拟式现在完成时"
        secondSpanishTitle="Subjuntivo Pretérito perfecto"
        index={0}
        data={data}
        color={COLOR}
      />
      <ConjugationsCard
        firstTitle="虚拟式过去未完成时"
        firstSpanishTitle="Subjuntivo Pretérito imperfecto"
        secondTitle="虚拟式过去完成时"
        secondSpanishTitle="Subjuntivo Pretérito pluscuamperfecto"
        index={2}
        data={data}
        color={COLOR}
      />
      <ConjugationsCard
        firstTitle="虚拟式将来未完成时"
        firstSpanishTitle="Subjuntivo Futuro imperfecto"
        secondTitle="虚拟式将来完成时"
        secondSpanishTitle="Subjuntivo Futuro perfecto"
        index={4}
        data={data}
        color={COLOR}
      />
    </MoodPage>
  );
}
