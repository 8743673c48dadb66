import { devLog } from '../log';

/** Moods × tenses × persons of conjugated forms; "" where the answer has none. */
export type ConjugationTable = string[][][];

export const MOODS = 6;
export const TENSES = 8;
export const PERSONS = 6;

function digit(key: string, at: number, min: number, max: number): number {
  const d = key.charCodeAt(at) - 48;
  if (!(d >= min && d <= max)) throw new RangeError(`Conjugation key "${key}" is out of range`);
  return d;
}

function entriesOf(data: unknown): Iterable<[string, unknown]> {
  if (data instanceof Map) return data as Map<string, unknown>;
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new TypeError('The conjugation answer carries no map of forms');
  return Object.entries(data);
}

/**
 * The conjugation answer's map (key: mood, tense and person digits) as a table. Person 0 (the
 * non-personal forms) shares the first slot with person 1. Entries are applied in the map's own
 * order, which for a decoded JSON object is ascending numeric key order (the server's text order is
 * gone by then), so of "110" and "111" the form under "111" fills the cell. A bad key or a form
 * that is not a text fails the whole conversion.
 */
export function dealData(data: unknown): ConjugationTable {
  const table = Array.from({ length: MOODS }, () =>
    Array.from({ length: TENSES }, () => Array<string>(PERSONS).fill('')),
  );
  for (const [key, form] of entriesOf(data)) {
    if (key.length < 3) throw new RangeError(`Conjugation key "${key}" is too short`);
    const mood = digit(key, 0, 1, MOODS) - 1;
    const tense = digit(key, 1, 1, TENSES) - 1;
    const person = Math.max(digit(key, 2, 0, PERSONS) - 1, 0);
    if (typeof form !== 'string') throw new TypeError(`The form under "${key}" is not a text`);
    table[mood][tense][person] = form;
  }
  devLog(table);
  return table;
}
