import { devLog } from '../../../utils/log';
import type { MoodForms } from '../model/ConjugationTable';
import { ConjugationsCard } from '../view/ConjugationsCard';
import { MOOD_TABS } from '../view/moodTabs';
import { MoodPage } from './MoodPage';

const COLOR = MOOD_TABS[0].color;

/** The indicative: four cards of two tenses each. */
export function Statement({ data }: { data: MoodForms }) {
  for (const tense of data) devLog(tense);
  return (
    <MoodPage mood={0}>
      <ConjugationsCard
        firstTitle="陈述式现在时"
        firstSpanishTitle="Indicativo Presente"
        secondTitle="陈述式现在完成时"
        secondSpanishTitle="Indicativo perfecto"
        index={0}
        data={data}
        color={COLOR}
      />
      <ConjugationsCard
        firstTitle="陈述式过去未完成时"
        firstSpanishTitle="Indicativo Pretérito imperfecto"
        secondTitle="陈述式过去完成时"
        secondSpanishTitle="Indicativo Pretérito pluscuamperfecto"
        index={2}
        data={data}
        color={COLOR}
      />
      <ConjugationsCard
        firstTitle="陈述式将来未完成时"
        firstSpanishTitle="Indicativo Futuro imperfecto"
        secondTitle="陈述式将来完成时"
        secondSpanishTitle="Indicativo Futuro perfecto"
        index={4}
        data={data}
        color={COLOR}
      />
      <ConjugationsCard
        firstTitle="陈述式简单过去时"
        firstSpanishTitle="Indicativo Pretérito indefinido"
        secondTitle="陈述式先过去时"
        secondSpanishTitle="Indicativo Pretérito anterior"
        index={6}
        data={data}
        color={COLOR}
      />
    </MoodPage>
  );
}
