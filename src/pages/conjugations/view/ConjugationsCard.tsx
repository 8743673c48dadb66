import type { MoodForms } from '../model/ConjugationTable';
import { TenseCard } from './TenseCard';

export const PERSON_LABELS = [
  'yo',
  'tú',
  'él,ella,usted',
  'nosotros/as',
  'vosotros/as',
  'ellos,ellas\nustedes',
];

export interface ConjugationsCardProps {
  firstTitle: string;
  secondTitle: string;
  firstSpanishTitle: string;
  secondSpanishTitle: string;
  /** The tense of the first column; the second shows `index` + 1. */
  index: number;
  data: MoodForms;
  color: string;
}

/** Two tenses of a mood side by side, under a header in the mood's colour. */
export function ConjugationsCard(props: ConjugationsCardProps) {
  return (
    <TenseCard
      color={props.color}
      labels={PERSON_LABELS}
      index={props.index}
      first={{ chinese: props.firstTitle, spanish: props.firstSpanishTitle }}
      second={{ chinese: props.secondTitle, spanish: props.secondSpanishTitle }}
      data={props.data}
    />
  );
}
