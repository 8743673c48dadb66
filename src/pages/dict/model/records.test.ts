/*
 * Compares two styles of reading dictionary answers. The search and spelling records are lenient:
 * they convert or empty a wrongly kinded value and write a null data key. The verb-form answer is
 * strict: it throws on a wrong kind and leaves a null data key out. The middle group fixes the
 * exact text of a stored search, because saved history has to stay readable.
 */
import { _convertFuncMap, type JsonMap } from '../../../generated/json';
import { ScreenQueryResultData } from '../../paraphrase/model/ScreenQueryResultEntity';
import { QueryResultData, QueryResultEntity } from './QueryResultEntity';
import { Data, QueryWordVerbResult } from './QueryWordVerbResult';
import { SpellErrorNoticeData, SpellErrorNoticeEntity } from './SpellErrorNoticeEntity';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * A valid word that the tests spread and alter, so each case differs from it in just the value
 * under test.
 */
const habla = { word: 'habla', meaning: 'f. 说话能力', isChange: false, origin: 'habla' };

describe('search and spelling answers', () => {
  it.each([
    ['QueryResultEntity', QueryResultEntity],
    ['SpellErrorNoticeEntity', SpellErrorNoticeEntity],
  ] as const)('%s without a data key reads data null and writes it back as null', (_name, Entity) => {
    const answer = Entity.fromJson({ msg: '操作成功', code: 200 });
    expect(answer.data).toBeNull();
    expect(answer.toJson()).toEqual({ msg: '操作成功', code: 200, data: null });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(answer.toJson())).toEqual(['msg', 'code', 'data']);
  });

  it('reads the words in server order and writes them back as objects', () => {
    const json = { msg: '操作成功', code: 200, data: [habla, { ...habla, word: 'hablador' }] };
    const answer = QueryResultEntity.fromJson(json);
    expect(answer.data?.map((item) => item.word)).toEqual(['habla', 'hablador']);
    expect(answer.data?.[0]).toBeInstanceOf(QueryResultData);
    expect(JSON.parse(JSON.stringify(answer))).toEqual(json);
  });

  it('reads a list with one bad element as an empty list', () => {
    // The valid word is lost together with the bad one: [habla, 'hablar'] gives [], not [habla].
    expect(QueryResultEntity.fromJson({ code: 200, data: [habla, 'hablar'] }).data).toEqual([]);
  });

  // The lenient boolean accepts integers, 1 as true and 0 as false. The strict reader below
  // rejects the same 1.
  it('reads the integer 1 in isVerbChange of a suggestion as true', () => {
    const item = SpellErrorNoticeData.fromJson({ word: 'hablar', isVerbChange: 1, isChange: 0 });
    expect([item.isVerbChange, item.isChange]).toEqual([true, false]);
  });

  it('writes a suggestion with the keys and order of the tapped-word lookup', () => {
    const json = { word: 'hablar', meaning: '说话', isChange: false, isVerbChange: true, origin: 'hablar' };
    expect(Object.keys(SpellErrorNoticeData.fromJson(json).toJson())).toEqual(
      Object.keys(ScreenQueryResultData.fromJson(json).toJson()),
    );
    // A record with no field set still writes all five keys, so the output shape does not depend
    // on which values are present.
    expect(Object.keys(new SpellErrorNoticeData().toJson())).toEqual(Object.keys(json));
  });

  // Importing a model module is what registers its records, since registerRecord runs at the top
  // level there.
  it('registers the four generated records by name', () => {
    for (const name of [
      'QueryResultEntity',
      'QueryResultData',
      'SpellErrorNoticeEntity',
      'SpellErrorNoticeData',
    ])
      expect(_convertFuncMap.has(name)).toBe(true);
  });
});

describe('stored history item', () => {
  it('is written with word, meaning, isChange and origin in order, nulls included', () => {
    const row = new QueryResultData();
    row.word = 'casa';
    row.meaning = 'f. 房子';
    row.isChange = false;
    const text = JSON.stringify(row.toJson());
    // Compared as a literal string because the stored item is text: a changed key order or a
    // dropped null would alter it. The origin was never assigned, yet it is written as null.
    expect(text).toBe('{"word":"casa","meaning":"f. 房子","isChange":false,"origin":null}');
    const back = QueryResultData.fromJson(JSON.parse(text));
    expect(back.origin).toBeNull();
    expect(back.toJson()).toEqual(row.toJson());
  });
});

describe('QueryWordVerbResult', () => {
  const hablo = { isOrigin: false, meaning: 'intr. 说话', origin: 'hablar' };

  it('reads the hints in server order and writes them back in key order', () => {
    const json = {
      msg: '操作成功',
      code: 200,
      data: [hablo, { isOrigin: true, meaning: null, origin: null }],
    };
    const result = QueryWordVerbResult.fromJson(json);
    expect(result.data?.[0]).toBeInstanceOf(Data);
    expect(result.data?.map((item) => item.isOrigin)).toEqual([false, true]);
    // Comparing strings also proves the order of the keys, both in the envelope and inside the
    // hints, and that null values within a hint are kept.
    expect(JSON.stringify(result)).toBe(JSON.stringify(json));
  });

  it('reads data null as null and writes no data key', () => {
    const result = QueryWordVerbResult.fromJson({ msg: '操作成功', code: 200, data: null });
    expect(result.data).toBeNull();
    // Unlike the lenient answers above, which write data: null, the strict envelope omits the key.
    expect(result.toJson()).toEqual({ msg: '操作成功', code: 200 });
  });

  // Each case breaks a single value and leaves the rest valid, so the failure can be traced to it.
  // Even 200.5 fails, as code must be a whole number, and one bad element fails the entire answer
  // instead of emptying the list.
  it.each<[string, JsonMap]>([
    ['isOrigin given the integer 1', { code: 200, data: [{ ...hablo, isOrigin: 1 }] }],
    ['a text code', { code: '200', data: [] }],
    ['a real code', { code: 200.5, data: [] }],
    ['a number for msg', { msg: 0, code: 200, data: [] }],
    ['data given as an object', { code: 200, data: hablo }],
    ['an origin that is not a text', { code: 200, data: [{ ...hablo, origin: ['hablar'] }] }],
    ['an element that is not an object', { code: 200, data: ['hablar'] }],
  ])('fails on %s', (_what, json) => {
    expect(() => QueryWordVerbResult.fromJson(json)).toThrow(TypeError);
  });
});
