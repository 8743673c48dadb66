import {
  strict,
  StrictListEnvelope,
  StrictRecord,
  type JsonMap,
  type JsonObject,
} from '../../../generated/json';

/** One verb-form hint: the verb the searched word is a form of. */
export class Data extends StrictRecord {
  /** The searched word is itself the base form: the hint opens its conjugation tables. */
  isOrigin: boolean | null = null;
  /** Short meaning, handed to the entry page as its content. */
  meaning: string | null = null;
  /** The base form, handed to the entry page as its origin. */
  origin: string | null = null;

  static fromJson(json: JsonMap): Data {
    const item = new Data();
    item.isOrigin = strict.bool(json, 'isOrigin');
    item.meaning = strict.text(json, 'meaning');
    item.origin = strict.text(json, 'origin');
    return item;
  }

  toJson(): JsonObject {
    return { isOrigin: this.isOrigin, meaning: this.meaning, origin: this.origin };
  }
}

/**
 * The answer of GET "/business/dict/queryWordVerb". Read strictly: a wrongly kinded value fails the
 * request instead of turning into a hint that opens the wrong page.
 */
export class QueryWordVerbResult extends StrictListEnvelope<Data> {
  static fromJson(json: JsonMap): QueryWordVerbResult {
    return new QueryWordVerbResult().readEnvelope(json, Data.fromJson);
  }
}
