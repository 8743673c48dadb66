import type { Kind, KindValue } from '../JsonConvert';
import { jsonConvert } from '../JsonConvert';
import type { RecordKind } from '../convertFuncMap';
import type { JsonObject, JsonValue } from './JsonTypes';

/** How a field starts: null, a stated value, or without any value until a reader or code sets it. */
export type FieldMode = 'nullable' | 'defaulted' | 'late';

/** Anything a writer can turn into a JSON object: generated and strict records. */
export interface WritesJson {
  toJson(): JsonObject;
}

/** One declared field of a generated record: its kind, how it starts, and how it is read and written. */
export interface Field<T, M extends FieldMode = 'nullable'> {
  readonly mode: M;
  /** What the converter is asked for; read lazily so records may name classes declared further down. */
  kind(): Kind;
  /** True for record fields, whose values are written through their own writers. */
  readonly nested: boolean;
  readonly defaultValue?: T;
  /** Converts a non-null decoded value; null means "leave the field as it was". */
  read(value: unknown): T | null;
  write(value: T | null): JsonValue;
  /** The same field starting without a value; reading it before it gets one throws. */
  late(): Field<T, 'late'>;
  /** The same field starting with `value` (a list default is copied for every record). */
  withDefault(value: T): Field<T, 'defaulted'>;
}

/** A field of any value type, as a schema holds them. */
export type AnyField = Field<unknown, FieldMode>;

/** The property type a field gives its record. */
export type FieldValue<F> = F extends Field<infer T, infer M> ? (M extends 'nullable' ? T | null : T) : never;

interface FieldParts<T> {
  kind: () => Kind;
  nested: boolean;
  read: (value: unknown) => T | null;
  write: (value: T | null) => JsonValue;
}

function makeField<T, M extends FieldMode>(parts: FieldParts<T>, mode: M, defaultValue?: T): Field<T, M> {
  return {
    mode,
    defaultValue,
    nested: parts.nested,
    kind: parts.kind,
    read: parts.read,
    write: parts.write,
    late: () => makeField(parts, 'late'),
    withDefault: (value: T) => makeField(parts, 'defaulted', value),
  };
}

const asIs = (value: unknown) => value as JsonValue;

function scalar<K extends 'String' | 'int' | 'double' | 'bool'>(kind: K): Field<KindValue<K>> {
  const read = (value: unknown) => jsonConvert.convert(kind, value);
  return makeField({ kind: () => kind, nested: false, read, write: asIs }, 'nullable');
}

function once<T>(get: () => T): () => T {
  let cached: T | undefined;
  return () => (cached ??= get());
}

function record<R extends WritesJson>(recordClass: () => RecordKind<R>): Field<R> {
  const kind = once(recordClass);
  const read = (value: unknown) => jsonConvert.convert(kind(), value) as R | null;
  const write = (value: R | null) => (value == null ? null : value.toJson());
  return makeField({ kind, nested: true, read, write }, 'nullable');
}

function listOf<T>(element: Field<T, FieldMode>): Field<T[]> {
  const read = (value: unknown) => jsonConvert.convertListNotNull(element.kind(), value) as T[] | null;
  // Records are written element by element; lists of plain values are handed over as they are.
  const write = (value: T[] | null): JsonValue =>
    value == null ? null : element.nested ? value.map((item) => element.write(item)) : (value as JsonValue);
  return makeField({ kind: element.kind, nested: false, read, write }, 'nullable');
}

/** Field builders for record schemas: `{ word: field.text(), data: field.listOf(field.record(() => X)) }`. */
export const field = {
  text: () => scalar('String'),
  int: () => scalar('int'),
  real: () => scalar('double'),
  bool: () => scalar('bool'),
  /** The decoded value as it came, kept and written back unchanged. */
  any: (): Field<JsonValue> =>
    makeField({ kind: () => 'any', nested: false, read: asIs, write: asIs }, 'nullable'),
  record,
  /** The empty params record of the audit fields: read from any object, written as {}. */
  params: record,
  listOf,
};
