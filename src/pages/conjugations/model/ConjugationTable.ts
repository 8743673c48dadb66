/**
 * A verb's conjugation: 6 moods × 8 tenses × 6 persons of forms, "" where the server sent none.
 * Moods: 0 indicative, 1 subjunctive, 2 imperative, 3 conditional, 4 non-personal forms (person 0
 * only), 5 kept but not shown. Persons: yo, tú, él/ella/usted, nosotros/as, vosotros/as,
 * ellos/ellas/ustedes.
 */
export type { ConjugationTable } from '../../../utils/DictUtil';

/** One mood of the table: 8 tenses × 6 persons. */
export type MoodForms = string[][];
