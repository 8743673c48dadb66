/*
 * Turns the JSON of an example-sentence search into typed records and back.
 * `ExampleSentence.fromJson` reads the page's own fields and hands each element of `rows` to
 * `Rows.fromJson`; the `toJson` methods write the same keys. Fields start as null and stay
 * mutable, which lets the bloc join pages in place.
 */
import { strict, StrictRecord, type JsonMap, type JsonObject, type JsonValue } from '../../../generated/json';

/** One example sentence with its translation and where it comes from. */
export class Rows extends StrictRecord {
  example: string | null = null;
  meaning: string | null = null;
  sourceId: number | null = null;
  sourceName: string | null = null;
  sourceTypeName: string | null = null;
  /**
   * Typed as any JSON value and read with `strict.any`, so callers must check its type before use.
   */
  sourceLevel: JsonValue = null;
  exampleFromType: string | null = null;

  static fromJson(json: JsonMap): Rows {
    const row = new Rows();
    row.example = strict.text(json, 'example');
    row.meaning = strict.text(json, 'meaning');
    row.sourceId = strict.int(json, 'sourceId');
    row.sourceName = strict.text(json, 'sourceName');
    row.sourceTypeName = strict.text(json, 'sourceTypeName');
    row.sourceLevel = strict.any(json, 'sourceLevel');
    row.exampleFromType = strict.text(json, 'exampleFromType');
    return row;
  }

  toJson(): JsonObject {
    return {
      example: this.example,
      meaning: this.meaning,
      sourceId: this.sourceId,
      sourceName: this.sourceName,
      sourceTypeName: this.sourceTypeName,
      sourceLevel: this.sourceLevel,
      exampleFromType: this.exampleFromType,
    };
  }
}

/** One page of GET "/business/dict/searchExample"; `total` counts every sentence of the query. */
export class ExampleSentence extends StrictRecord {
  total: number | null = null;
  /**
   * Holds one page after parsing, but `ParaphraseBloc` overwrites it with the earlier rows plus
   * the new ones, so its length may cover several pages.
   */
  rows: Rows[] | null = null;
  code: number | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): ExampleSentence {
    const page = new ExampleSentence();
    page.total = strict.int(json, 'total');
    page.rows = strict.list(json, 'rows', Rows.fromJson);
    page.code = strict.int(json, 'code');
    page.msg = strict.text(json, 'msg');
    return page;
  }

  toJson(): JsonObject {
    return { total: this.total, ...strict.listEntry('rows', this.rows), code: this.code, msg: this.msg };
  }
}
