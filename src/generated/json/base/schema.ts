import type { AnyField, FieldValue } from './fields';
import { UninitializedFieldError } from './UninitializedFieldError';

/** A record's fields in declared order, which is also the order of reading and writing. Keys equal JSON keys. */
export type Schema = Readonly<Record<string, AnyField>>;

/** The typed properties a schema gives its record. */
export type RecordFields<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

export interface CompiledField {
  readonly key: string;
  readonly field: AnyField;
  /** Keys such as "constructor" also name properties every decoded object inherits: read them as own keys only. */
  readonly inheritedName: boolean;
  /** Where a late field keeps its value; undefined means "no value yet". */
  readonly slot?: symbol;
}

const RESERVED = new Set(['constructor', 'toJson', 'toJSON', 'toString', '__proto__']);

/** Checks the schema and gives every late field an accessor that refuses to read a missing value. */
export function compileSchema(
  recordName: string,
  schema: Schema,
  prototype: object,
): readonly CompiledField[] {
  return Object.keys(schema).map((key) => {
    if (RESERVED.has(key)) throw new Error(`${recordName}: "${key}" cannot be a field name`);
    const field = schema[key];
    if (field.mode !== 'late') return { key, field, inheritedName: key in Object.prototype };
    const slot = Symbol(key);
    Object.defineProperty(prototype, key, {
      get(this: Record<symbol, unknown>) {
        const value = this[slot];
        if (value === undefined) throw new UninitializedFieldError(key);
        return value;
      },
      set(this: Record<symbol, unknown>, value: unknown) {
        this[slot] = value;
      },
      enumerable: true,
      configurable: false,
    });
    return { key, field, inheritedName: key in Object.prototype, slot };
  });
}

/** Puts every field at its starting value: null, its default (lists copied), or no value for a late one. */
export function initialiseFields(record: object, fields: readonly CompiledField[]): void {
  const target = record as Record<string | symbol, unknown>;
  for (const { key, field, slot } of fields) {
    if (slot !== undefined) target[slot] = undefined;
    else if (field.mode === 'defaulted') {
      const start = field.defaultValue;
      target[key] = Array.isArray(start) ? start.slice() : start;
    } else target[key] = null;
  }
}
