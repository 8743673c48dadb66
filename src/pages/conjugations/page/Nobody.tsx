/*
 * Hands the forms of mood 4 to their single card, inside the scrolling column marked `mood-4`.
 */
import type { MoodForms } from '../model/ConjugationTable';
import { ConjugationsCardThree } from '../view/ConjugationsCardThree';
import { MoodPage } from './MoodPage';

/** The non-personal forms. */
export function Nobody({ data }: { data: MoodForms }) {
  return (
    <MoodPage mood={4}>
      <ConjugationsCardThree data={data} />
    </MoodPage>
  );
}
