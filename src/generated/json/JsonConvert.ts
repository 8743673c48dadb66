import { log } from '../../utils/log';
import type { RecordKind } from './convertFuncMap';
import { _convertFuncMap } from './convertFuncMap';
import type { JsonMap, JsonValue } from './base/JsonTypes';
import { describeJson as describe, isJsonObject } from './base/JsonTypes';
import { parseDateTime } from './base/parseDateTime';
import { isJsonInteger, parseInteger, parseReal, textOf, truncateToInteger } from './base/numberText';

/** Kinds the converter knows by name ('any' takes every value as it is); any other name is looked up among the registered records. */
export type ScalarKind = 'any' | 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | `Map<${string}>`;
export type Kind = ScalarKind | RecordKind | (string & {});

export type KindValue<K> = K extends 'any'
  ? JsonValue
  : K extends 'String'
    ? string
    : K extends 'int' | 'double'
      ? number
      : K extends 'bool'
        ? boolean
        : K extends 'DateTime'
          ? Date
          : K extends 'Map' | `Map<${string}>`
            ? JsonMap
            : K extends RecordKind<infer R>
              ? R
              : unknown;

function kindName(kind: Kind): string {
  return typeof kind === 'string' ? kind : kind.recordName;
}

function logFailure(name: string, error: unknown): void {
  if (!(error instanceof Error)) return log(`asT<${name}> ${String(error)} `);
  // Engines start the stack with "TypeError: message"; the line already carries the message.
  const head = String(error);
  const stack = error.stack ?? '';
  const trace = stack.startsWith(head) ? stack.slice(head.length).trimStart() : stack;
  log(`asT<${name}> ${error.message} ${trace}`);
}

/** True when the value needs no conversion at all, the common case of a well-formed answer. */
function isAlreadyOfKind(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'String':
      return typeof value === 'string';
    case 'int':
      return isJsonInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return typeof kind === 'function' && value instanceof kind;
  }
}

/** Objects and lists: their text form is never a number or a boolean word, so it is not worth building. */
function isContainer(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

function toInteger(value: unknown): number | null {
  if (isContainer(value)) return null;
  const text = textOf(value);
  const integer = parseInteger(text);
  if (integer !== null) return integer;
  const real = parseReal(text);
  if (real === null) return null;
  if (!Number.isFinite(real)) throw new RangeError(`${text} has no integer value`);
  return truncateToInteger(real);
}

function toRecord(kind: Kind, name: string, value: unknown): unknown {
  const reader =
    typeof kind === 'string' ? _convertFuncMap.get(name) : (json: JsonMap) => kind.fromJson(json);
  if (!reader) throw new Error(`${name} unimplemented`);
  if (!isJsonObject(value)) throw new TypeError(`${describe(value)} is not a JSON object`);
  return reader(value);
}

function convertSlowly(kind: Kind, name: string, value: unknown): unknown {
  switch (name) {
    case 'String':
      return textOf(value);
    case 'int':
      return toInteger(value);
    case 'double': {
      const real = isContainer(value) ? null : parseReal(textOf(value));
      if (real === null) throw new TypeError(`${describe(value)} is not a double`);
      return real;
    }
    case 'bool': {
      if (isContainer(value)) return false;
      const text = textOf(value);
      return text === '1' || text === 'true';
    }
    case 'DateTime': {
      const date = typeof value === 'string' ? parseDateTime(value) : null;
      if (date === null) throw new TypeError(`${describe(value)} is not an ISO 8601 date`);
      return date;
    }
  }
  if (name === 'Map' || name.startsWith('Map<')) {
    if (!isJsonObject(value)) throw new TypeError(`${describe(value)} is not a ${name}`);
    return value;
  }
  return toRecord(kind, name, value);
}

/**
 * Turns one decoded JSON value into a value of a requested kind. It never throws: a value that cannot be
 * converted gives null (a list: an empty list) and one debug log line.
 */
export class JsonConvert {
  convert<K extends Kind>(kind: K, value: unknown): KindValue<K> | null {
    if (value === null || value === undefined) return null;
    return this.asT(kind, value);
  }

  asT<K extends Kind>(kind: K, value: unknown): KindValue<K> | null {
    if (value === null || value === undefined) return null;
    if (isAlreadyOfKind(kind, value)) return value as KindValue<K>;
    const name = kindName(kind);
    try {
      return convertSlowly(kind, name, value) as KindValue<K> | null;
    } catch (error) {
      logFailure(name, error);
      return null;
    }
  }

  /** A list of the element kind, or an empty list (never a partial one) when any element fails. */
  convertListNotNull<K extends Kind>(kind: K, value: unknown): KindValue<K>[] | null {
    if (value === null || value === undefined) return null;
    const name = kindName(kind);
    try {
      if (!Array.isArray(value)) throw new TypeError(`${describe(value)} is not a list`);
      const list: KindValue<K>[] = [];
      for (let i = 0; i < value.length; i++) {
        const element = this.asT(kind, value[i]);
        if (element === null) throw new TypeError(`element ${i} (${describe(value[i])}) is not a ${name}`);
        list.push(element);
      }
      return list;
    } catch (error) {
      logFailure(name, error);
      return [];
    }
  }
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert();
