/*
 * Tests the strict helpers through two small record classes, one nested in the other's list. Each
 * fromJson pulls its keys through the strict readers, which give null for an absent key and throw
 * for a value of the wrong kind. Each toJson builds a plain object, and the base class lets
 * JSON.stringify use it.
 */
import type { JsonMap, JsonObject, JsonValue } from '..';
import { strict, StrictRecord } from '..';

// A strict record family written the way hand-written strict readers use the helpers.
class Hint extends StrictRecord {
  isOrigin: boolean | null = null;
  meaning: string | null = null;
  sample: JsonValue = null;

  static fromJson(json: JsonMap): Hint {
    const hint = new Hint();
    hint.isOrigin = strict.bool(json, 'isOrigin');
    hint.meaning = strict.text(json, 'meaning');
    hint.sample = strict.any(json, 'sample');
    return hint;
  }

  toJson(): JsonObject {
    return { isOrigin: this.isOrigin, meaning: this.meaning, sample: this.sample };
  }
}

class HintPage extends StrictRecord {
  total: number | null = null;
  rows: Hint[] | null = null;
  score: number | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): HintPage {
    const page = new HintPage();
    page.total = strict.int(json, 'total');
    // Hint.fromJson can be passed unbound because it names Hint directly and does not use this.
    page.rows = strict.list(json, 'rows', Hint.fromJson);
    page.score = strict.real(json, 'score');
    page.msg = strict.text(json, 'msg');
    return page;
  }

  toJson(): JsonObject {
    // Spreading the entry here keeps rows between total and score; a null list spreads an empty
    // object and adds no key.
    return { total: this.total, ...strict.listEntry('rows', this.rows), score: this.score, msg: this.msg };
  }
}

describe('strict readers', () => {
  it('read values of exactly the declared kinds', () => {
    // A whole number such as 4 is accepted for a real, and an empty element gives a Hint with null
    // fields.
    const page = HintPage.fromJson({
      total: 2,
      rows: [{ isOrigin: true, meaning: '吃', sample: 5 }, {}],
      score: 4,
      msg: 'ok',
    });
    expect([page.total, page.score, page.msg]).toEqual([2, 4, 'ok']);
    expect(page.rows?.map((row) => row.toJson())).toEqual([
      { isOrigin: true, meaning: '吃', sample: 5 },
      { isOrigin: null, meaning: null, sample: null },
    ]);
  });

  it('read an empty object with every field null', () => {
    // No rows key is expected, unlike the other fields, which are written as null.
    expect(HintPage.fromJson({}).toJson()).toEqual({ total: null, score: null, msg: null });
  });

  it.each<[string, JsonMap]>([
    ['a text for an integer', { total: '12' }],
    ['a real for an integer', { total: 1.5 }],
    ['a number for a text', { msg: 3 }],
    ['a text for a real', { score: '4.5' }],
    ['an object instead of a list', { rows: { isOrigin: true } }],
    ['a list element that is not an object', { rows: [{}, 'x'] }],
    ['a null list element', { rows: [null] }],
    ['1 for a boolean inside an element', { rows: [{ isOrigin: 1 }] }],
  ])('fail on %s', (_what, json) => {
    // An error inside an element also reaches the caller of the page's reader, so one bad element
    // fails the whole page.
    expect(() => HintPage.fromJson(json)).toThrow(TypeError);
  });

  it('name the key and the value in the error', () => {
    expect(() => HintPage.fromJson({ total: '12' })).toThrow(
      '"total" must be an integer or null, not string "12"',
    );
  });
});

describe('strict writers', () => {
  it('leave a null list out and keep the other keys in order', () => {
    // Compares the key lists because toEqual ignores key order.
    expect(Object.keys(HintPage.fromJson({ msg: 'x' }).toJson())).toEqual(['total', 'score', 'msg']);
    const written = HintPage.fromJson({ rows: [] }).toJson();
    expect(Object.keys(written)).toEqual(['total', 'rows', 'score', 'msg']);
    expect(written.rows).toEqual([]);
  });

  it('encode records held in a list through their writers', () => {
    const hint = Hint.fromJson({ meaning: 'casa' });
    // JSON.stringify finds the toJSON inherited from StrictRecord on each element, which calls
    // that record's own writer.
    expect(JSON.parse(JSON.stringify({ list: [hint] }))).toEqual({ list: [hint.toJson()] });
  });
});
