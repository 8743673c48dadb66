/*
 * Hands the forms of mood 3 to a single two-column card, inside the scrolling column marked
 * `mood-3`.
 */
import type { MoodForms } from '../model/ConjugationTable';
import { ConjugationsCardTwo } from '../view/ConjugationsCardTwo';
import { MoodPage } from './MoodPage';

/** The conditional, simple and compound. */
export function Condition({ data }: { data: MoodForms }) {
  return (
    <MoodPage mood={3}>
      <ConjugationsCardTwo data={data} />
    </MoodPage>
  );
}
