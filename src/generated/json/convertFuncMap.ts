import type { JsonMap } from './base/JsonTypes';

/** A generated record class as the registry and the converter see it. */
export interface RecordKind<R = unknown> {
  new (): R;
  readonly recordName: string;
  /** Returns an R; typed loosely so R is inferred from the constructor alone. */
  fromJson(json: JsonMap): unknown;
}

const readers = new Map<string, (json: JsonMap) => unknown>();
const classes = new Map<string, RecordKind>();

/** The readers of generated records by type name; filled by each record module as it loads. */
export const _convertFuncMap: ReadonlyMap<string, (json: JsonMap) => unknown> = readers;

/**
 * Makes a record readable by its type name. Each record module calls this once per record right after the
 * class: `registerRecord(QueryResultData);`. Two different classes under one name is a programming error.
 */
export function registerRecord<C extends RecordKind>(recordClass: C): C {
  const name = recordClass.recordName;
  const known = classes.get(name);
  if (known === recordClass) return recordClass;
  if (known) throw new Error(`Another record is already registered as "${name}"`);
  classes.set(name, recordClass);
  readers.set(name, (json) => recordClass.fromJson(json));
  return recordClass;
}
