// Helpers for the hand-written readers and writers of strict records. A strict reader casts: a value of the
// wrong kind throws a TypeError that reaches the reader's caller, so a malformed answer fails its request.
import type { WritesJson } from './fields';
import type { JsonMap, JsonObject, JsonValue } from './JsonTypes';
import { describeJson, isJsonObject } from './JsonTypes';
import { isJsonInteger } from './numberText';

function mismatch(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, not ${describeJson(value)}`);
}

function cast<T>(json: JsonMap, key: string, expected: string, test: (value: unknown) => boolean): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!test(value)) mismatch(key, expected, value);
  return value as T;
}

/** Base of strict records: JSON.stringify encodes them, and lists of them, through `toJson`. */
export abstract class StrictRecord {
  abstract toJson(): JsonObject;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export const strict = {
  text: (json: JsonMap, key: string) =>
    cast<string>(json, key, 'a text or null', (v) => typeof v === 'string'),
  /** A JSON integer only: a text holding digits, or a real with a fraction, fails. */
  int: (json: JsonMap, key: string) => cast<number>(json, key, 'an integer or null', isJsonInteger),
  real: (json: JsonMap, key: string) =>
    cast<number>(json, key, 'a number or null', (v) => typeof v === 'number'),
  bool: (json: JsonMap, key: string) =>
    cast<boolean>(json, key, 'a boolean or null', (v) => typeof v === 'boolean'),
  /** Any decoded value, unchanged; an absent key gives null. */
  any: (json: JsonMap, key: string): JsonValue => (json[key] ?? null) as JsonValue,

  /** Null when the key is absent or null; otherwise every element, which must be an object, read in order. */
  list<T>(json: JsonMap, key: string, readElement: (element: JsonMap) => T): T[] | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) mismatch(key, 'a list or null', value);
    const list: T[] = [];
    for (const element of value) {
      if (!isJsonObject(element)) mismatch(`${key}[${list.length}]`, 'an object', element);
      list.push(readElement(element));
    }
    return list;
  },

  /** For a strict writer: `{ ...strict.listEntry('rows', this.rows) }` puts the key only when the list exists. */
  listEntry<K extends string>(key: K, list: readonly WritesJson[] | null): { [P in K]?: JsonObject[] } {
    return (list == null ? {} : { [key]: list.map((item) => item.toJson()) }) as { [P in K]?: JsonObject[] };
  },
};
