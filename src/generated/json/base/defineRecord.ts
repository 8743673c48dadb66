import { jsonText } from './jsonText';
import type { JsonMap, JsonObject } from './JsonTypes';
import { readRecord } from './readRecord';
import type { CompiledField, RecordFields, Schema } from './schema';
import { compileSchema, initialiseFields } from './schema';
import { writeRecord } from './writeRecord';

/** What every generated record has besides its fields. */
export interface GeneratedRecord {
  /** The writer: a new JSON object with every declared key in order. */
  toJson(): JsonObject;
  /** Lets JSON.stringify encode a record (or a list of them) through its writer. */
  toJSON(): JsonObject;
  /** The text form: the JSON text of the writer's output. */
  toString(): string;
}

export interface GeneratedRecordClass<S extends Schema> {
  new (): GeneratedRecord & RecordFields<S>;
  readonly recordName: string;
  readonly schema: S;
  /** Reads a decoded JSON object into a new record of the calling class; never fails for an object. */
  fromJson<T>(this: new () => T, json: JsonMap): T;
}

/**
 * Declares a generated record once, as its schema; extend the result to name the record:
 *
 *   export class QueryResultData extends defineRecord('QueryResultData', {
 *     word: field.text(),
 *     isChange: field.bool(),
 *   }) {}
 *   registerRecord(QueryResultData);
 */
export function defineRecord<S extends Schema>(recordName: string, schema: S): GeneratedRecordClass<S> {
  let fields: readonly CompiledField[] = [];

  class Generated implements GeneratedRecord {
    static readonly recordName = recordName;
    static readonly schema = schema;

    constructor() {
      initialiseFields(this, fields);
    }

    static fromJson<T>(this: new () => T, json: JsonMap): T {
      return readRecord(new this() as T & object, fields, json);
    }

    toJson(): JsonObject {
      return writeRecord(this, fields);
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    toString(): string {
      // Written without recursion: an any field may hold a value nested deeper than JSON.stringify goes.
      return jsonText(this.toJson());
    }
  }

  fields = compileSchema(recordName, schema, Generated.prototype);
  return Generated as unknown as GeneratedRecordClass<S>;
}

/** An empty params record: reads any object as a new empty record and writes {}. */
export function defineParams(recordName: string): GeneratedRecordClass<Record<never, never>> {
  return defineRecord(recordName, {});
}
