import type { JsonMap, JsonObject } from './JsonTypes';
import { strict, StrictRecord } from './strict';

/**
 * The `{ msg, code, data: [...] }` answer whose `data` is a list of one kind of strict record, read and
 * written strictly. Answers of this shape extend it and read themselves with `readEnvelope`.
 */
export abstract class StrictListEnvelope<T extends StrictRecord> extends StrictRecord {
  msg: string | null = null;
  code: number | null = null;
  data: T[] | null = null;

  protected readEnvelope(json: JsonMap, readItem: (element: JsonMap) => T): this {
    this.msg = strict.text(json, 'msg');
    this.code = strict.int(json, 'code');
    this.data = strict.list(json, 'data', readItem);
    return this;
  }

  /** An absent list leaves `data` out. */
  toJson(): JsonObject {
    return { msg: this.msg, code: this.code, ...strict.listEntry('data', this.data) };
  }
}
