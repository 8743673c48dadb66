/*
 * Checks how option lists from the server are read, and how a single option is written to text and
 * read back. The samples carry no `hasData`, so an expected `false` for them comes from the
 * field's default. Malformed input is expected to give a fallback value, not an exception.
 */
import { GlobalDictData, GlobalDictEntity } from './GlobalDictEntity';

const male = { dictLabel: '男', dictValue: '0' };
const female = { dictLabel: '女', dictValue: '1' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('GlobalDictEntity reader', () => {
  it('keeps the options in server order and ignores the keys it does not declare', () => {
    const list = GlobalDictEntity.fromJson({
      msg: '操作成功',
      code: 200,
      data: [
        { dictCode: 100, dictSort: 1, ...male, isDefault: 'N' },
        { dictCode: 101, ...female },
      ],
    });
    expect(list.data?.map((o) => o.toJson())).toEqual([
      { ...male, hasData: false },
      { ...female, hasData: false },
    ]);
  });

  // Only missing or null `data` reads as null; a wrong shape gives an empty list. One bad element
  // costs the whole list: `[male, null]` gives `[]`, not `[male]`.
  it.each([
    ['an object for data', { data: male }, []],
    ['a text for data', { data: '男' }, []],
    ['a null element', { data: [male, null] }, []],
    ['a text element', { data: [male, '女'] }, []],
    ['an empty list', { data: [] }, []],
    ['no data', {}, null],
    ['a null data', { data: null }, null],
  ])('reads %s', (_name, json, expected) => {
    expect(GlobalDictEntity.fromJson({ code: 200, ...json }).data).toEqual(expected);
  });

  // Besides `true`, the number 1 counts as true; the text 'True' and null end up as false.
  it.each([
    [{ ...male }, false],
    [{ ...male, hasData: true }, true],
    [{ ...male, hasData: 1 }, true],
    [{ ...male, hasData: 'True' }, false],
    [{ ...male, hasData: null }, false],
  ])('reads hasData of %p as %p', (json, hasData) => {
    expect(GlobalDictData.fromJson(json).hasData).toBe(hasData);
  });
});

describe('stored form', () => {
  // Comparing the text pins the key order: the input names `dictValue` first, yet the output
  // follows the declaration.
  it('is one JSON text per option with dictLabel, dictValue and hasData in this order', () => {
    const text = JSON.stringify(GlobalDictData.fromJson({ dictValue: '0', dictLabel: '男' }).toJson());
    expect(text).toBe('{"dictLabel":"男","dictValue":"0","hasData":false}');
    expect(GlobalDictData.fromJson(JSON.parse(text)).toJson()).toEqual({ ...male, hasData: false });
  });

  it('keeps a true hasData of a constant list through a write and a read', () => {
    const constant = new GlobalDictData();
    Object.assign(constant, { dictLabel: '新闻', dictValue: '1', hasData: true });
    // `String(constant)` has to give the JSON text here, or `JSON.parse` would throw.
    expect(GlobalDictData.fromJson(JSON.parse(String(constant))).hasData).toBe(true);
  });
});
