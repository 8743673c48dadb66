import type { JsonObject } from './JsonTypes';
import type { CompiledField } from './schema';

/**
 * The one writer of every generated record: every key in declared order, null values included. Reading a
 * late field without value throws UninitializedFieldError, so such a record cannot be written.
 */
export function writeRecord(record: object, fields: readonly CompiledField[]): JsonObject {
  const source = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const { key, field } of fields) out[key] = field.write(source[key]);
  return out;
}
