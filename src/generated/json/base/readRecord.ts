import type { JsonMap } from './JsonTypes';
import type { CompiledField } from './schema';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The one reader of every generated record. Each declared key is converted by its field; a missing key, a
 * null and a value that does not convert all leave the field at its starting value. Undeclared keys are
 * ignored. Never throws for a JSON object.
 */
export function readRecord<R extends object>(record: R, fields: readonly CompiledField[], json: JsonMap): R {
  const target = record as Record<string, unknown>;
  for (const { key, field, inheritedName } of fields) {
    const raw = inheritedName && !hasOwn.call(json, key) ? undefined : json[key];
    if (raw === null || raw === undefined) continue;
    const value = field.read(raw);
    if (value !== null) target[key] = value;
  }
  return record;
}
