/*
 * Checks what a missing, null or wrongly typed value does in the records behind the word pages.
 * `ExampleSentence` and `FavWord` refuse a value of the wrong kind with a TypeError while reading.
 * The records known to the registry are looser: some values are converted, and a missing late
 * field raises an error only when it is used. Writing reads the same fields, so such a gap also
 * surfaces in `toJson`.
 */
import { _convertFuncMap, UninitializedFieldError, type JsonMap } from '../../../generated/json';
import { ExampleSentence } from './ExampleSentence';
import { FavWord } from './FavWord';
import { GoogleSearchResultEntity } from './GoogleSearchResultEntity';
import { OnLineDictData, OnLineDictEntity } from './OnLineDictEntity';
import './QueryOriginEntity';
import { ScreenQueryResultEntity } from './ScreenQueryResultEntity';
import { WordGradeEntity } from './WordGradeEntity';
import { WordParaphraseData } from './WordParaphraseEntity';

// The spy is set anew before each test because the hook below removes it after each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const row = {
  example: 'El que mucho habla, mucho yerra.',
  meaning: '话多必失。',
  sourceId: 21,
  sourceName: '《西班牙谚语选》',
  sourceTypeName: '经典读物',
  sourceLevel: 'B1',
  exampleFromType: 'reading',
};

describe('ExampleSentence', () => {
  it('reads a page and writes it back in key order', () => {
    // The second row has a number as `sourceLevel` where the first has text; both must survive, so
    // this field is not bound to one kind.
    const json = { total: 12, rows: [row, { ...row, sourceLevel: 2 }], code: 200, msg: '查询成功' };
    const page = ExampleSentence.fromJson(json);
    expect(page.rows?.[1].sourceLevel).toBe(2);
    // The order is checked on the keys themselves, since `toEqual` ignores the order of object
    // keys.
    expect(Object.keys(page.toJson())).toEqual(['total', 'rows', 'code', 'msg']);
    expect(JSON.parse(JSON.stringify(page))).toEqual(json);
  });

  it('reads a page without rows with rows null and writes no rows key', () => {
    const page = ExampleSentence.fromJson({ total: 0, code: 200, msg: '查询成功' });
    expect(page.rows).toBeNull();
    // A null `rows` leaves no key behind, so writing a page that came without rows does not add
    // one.
    expect(page.toJson()).toEqual({ total: 0, code: 200, msg: '查询成功' });
  });

  it.each<[string, JsonMap]>([
    ['a text total', { total: '12' }],
    ['a text source id', { rows: [{ ...row, sourceId: '21' }] }],
    ['a number for the sentence', { rows: [{ ...row, example: 1 }] }],
    ['rows given as an object', { rows: row }],
  ])('fails on %s', (_what, json) => {
    expect(() => ExampleSentence.fromJson(json)).toThrow(TypeError);
  });
});

describe('FavWord', () => {
  it('reads the top level and leaves the flags null when only the envelope came', () => {
    expect(FavWord.fromJson({ code: 200, msg: '操作成功', isFavor: true, favorId: 3 }).toJson()).toEqual({
      msg: '操作成功',
      code: 200,
      isFavor: true,
      favorId: 3,
    });
    // Here the flags sit under `data`, where the reader does not look, so both stay null instead
    // of causing an error.
    const bare = FavWord.fromJson({ code: 200, msg: '操作成功', data: { isFavor: true, favorId: 3 } });
    expect([bare.isFavor, bare.favorId]).toEqual([null, null]);
    // The fields start as null, so a record that was never filled can still be written, unlike one
    // with late fields.
    expect(new FavWord().toJson()).toEqual({ msg: null, code: null, isFavor: null, favorId: null });
  });

  it.each<[string, JsonMap]>([
    ['a text favourite id', { favorId: '3' }],
    ['the integer 1 as the flag', { isFavor: 1 }],
    ['the text "true" as the flag', { isFavor: 'true' }],
  ])('fails on %s', (_what, json) => {
    // Nothing is converted by truthiness: 1 and "true" are refused as flags, just as the text "3"
    // is refused as an id.
    expect(() => FavWord.fromJson(json)).toThrow(TypeError);
  });
});

describe('generated word entry records', () => {
  // Records enter the registry when their module is loaded, which is why `QueryOriginEntity` is
  // imported above without a name. Dropping that import would take its name out of the registry
  // unless another module loads it.
  it('are known to the registry by name', () => {
    const names = [
      'GoogleSearchResultEntity',
      'OnLineDictEntity',
      'OnLineDictData',
      'OnLineDictDataParams',
      'QueryOriginEntity',
      'ScreenQueryResultEntity',
      'ScreenQueryResultData',
      'WordGradeEntity',
      'WordGradeData',
      'WordParaphraseEntity',
      'WordParaphraseData',
      'WordParaphraseDataDetailVoList',
    ];
    // Keeps the names the registry does not know, so a failure prints exactly which ones are
    // absent.
    expect(names.filter((name) => !_convertFuncMap.has(name))).toEqual([]);
  });

  // One null discards the whole list, including the elements before it: `['hola', null]` gives
  // `[]`, not `['hola']`. A number is only turned into text, so 12 becomes '12'.
  it.each<[string, unknown[], string[]]>([
    ['a number among texts as its decimal text', ['hola', 12], ['hola', '12']],
    ['a null element as an empty list', ['hola', null], []],
  ])('read web suggestions with %s', (_what, data, expected) => {
    expect(GoogleSearchResultEntity.fromJson({ code: 200, msg: 'ok', data }).data).toEqual(expected);
  });

  it('read a tapped-word answer without data as a null data', () => {
    const entity = ScreenQueryResultEntity.fromJson({ code: 200, msg: '操作成功', data: null });
    expect(entity.data).toBeNull();
    expect(entity.toJson()).toEqual({ msg: '操作成功', code: 200, data: null });
    // The integer 1 becomes true here, whereas `FavWord` refuses it as a flag. The keys that did
    // not come, `meaning` and `isVerbChange`, are written as null.
    const found = ScreenQueryResultEntity.fromJson({ data: { word: 'tengo', isChange: 1, origin: 'tener' } });
    expect(found.data?.toJson()).toEqual({
      word: 'tengo',
      meaning: null,
      isChange: true,
      isVerbChange: null,
      origin: 'tener',
    });
  });

  // The read itself succeeds with `data` or `proGrade` absent. The error comes from the access, so
  // a caller that takes only `deleGrade` from the half answer never sees it, while `toJson` needs
  // both grades and fails.
  it('read a grade answer without data but fail when the missing part is used or written', () => {
    const grade = WordGradeEntity.fromJson({ code: 200, msg: 'ok' });
    expect(() => grade.data).toThrow(UninitializedFieldError);
    const half = WordGradeEntity.fromJson({ code: 200, msg: 'ok', data: { deleGrade: 'A1' } });
    expect(half.data.deleGrade).toBe('A1');
    expect(() => half.data.proGrade).toThrow(UninitializedFieldError);
    expect(() => half.toJson()).toThrow(UninitializedFieldError);
  });

  it('write a complete online dictionary with params as {} and fail on a missing key', () => {
    const full = {
      searchValue: '',
      createBy: 'admin',
      createTime: '2023-03-01 10:00:00',
      updateBy: 'admin',
      updateTime: '2023-06-15 09:30:00',
      remark: 4,
      params: { ignored: true },
      onlineId: 1,
      onlineName: '西班牙皇家学院词典',
      onlineIcon: '',
      onlineUrl: 'https://dle.rae.es/',
      onlineSort: 1,
      status: '0',
      delFlag: '0',
    };
    const entity = OnLineDictEntity.fromJson({ msg: 'ok', code: 200, data: [full] });
    // Whatever `params` held is lost: `{ ignored: true }` goes in and `{}` comes out. The other
    // keys return as they came, the number in `remark` included.
    expect(entity.toJson()).toEqual({ msg: 'ok', code: 200, data: [{ ...full, params: {} }] });
    // Takes `onlineSort` out and keeps the rest, so the errors below can only come from that one
    // key.
    const { onlineSort: _dropped, ...partial } = full;
    expect(() => OnLineDictData.fromJson(partial).onlineSort).toThrow(UninitializedFieldError);
    expect(() => OnLineDictData.fromJson(partial).toJson()).toThrow(UninitializedFieldError);
  });

  // Traced for the first row: 'tr.' and a line break, then '说' with 'Habla.' and a break, then '讲'
  // with a null usage that counts as empty text, and a break. With no senses only the first line
  // remains.
  it.each<[string, JsonMap, string]>([
    [
      'one line per sense with meaning and usage joined',
      {
        nature: 'tr.',
        detailVoList: [
          { meaning: '说', using: 'Habla.' },
          { meaning: '讲', using: null },
        ],
      },
      'tr.\n说Habla.\n讲\n',
    ],
    ['only the nature for no senses', { nature: 'f.', detailVoList: [] }, 'f.\n'],
  ])('give a part of speech the text form of %s', (_what, json, text) => {
    expect(String(WordParaphraseData.fromJson(json))).toBe(text);
  });
});
