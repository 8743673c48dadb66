import countryData from '../../../../assets/data/country.json';
import { getIndex, handleList, readCountries } from './countryList';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const prepare = (data: Record<string, string>) => handleList(readCountries(data));

describe('handleList', () => {
  it('tags by pinyin initial, sorts A–Z with "#" last, keeps asset order within a tag', () => {
    const rows = prepare({
      西班牙: '+34',
      '1号岛': '+999',
      阿根廷: '+54',
      中国: '+86',
      澳门: '+853',
      '&岛': '+7',
    });
    expect(rows.map((m) => [m.name, m.indexLetter, m.showsHeader])).toEqual([
      ['阿根廷', 'A', true],
      ['澳门', 'A', false],
      ['西班牙', 'X', true],
      ['中国', 'Z', true],
      ['1号岛', '#', true],
      ['&岛', '#', false],
    ]);
    expect(rows.find((m) => m.name === '西班牙')?.shortPinyin).toBe('xby');
  });

  it('reads the committed asset: every row tagged, one header per tag, tags in order', () => {
    const rows = prepare(countryData);
    expect(rows).toHaveLength(Object.keys(countryData).length);
    const headers = rows.filter((m) => m.showsHeader).map((m) => m.indexLetter);
    expect(new Set(headers).size).toBe(headers.length);
    expect([...headers].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a! < b! ? -1 : 1))).toEqual(headers);
    for (const m of rows) expect(m.region).toMatch(/^\+\d+$/);
  });

  it('leaves an empty list empty', () => {
    expect(handleList([])).toEqual([]);
  });
});

describe('getIndex', () => {
  let rows: ReturnType<typeof prepare>;
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    rows = prepare(countryData);
  });

  it.each([
    ['initials in lower case', 'xby'],
    ['initials in upper case', 'XBY'],
    ['the whole Chinese name', '西班牙'],
  ])('finds 西班牙 (+34) by %s', (_label, query) => {
    const at = getIndex(rows, query);
    expect(rows[at]).toMatchObject({ name: '西班牙', region: '+34' });
  });

  it.each([
    ['a part of the initials', 'xb'],
    ['nothing typed', ''],
    ['no such initials', 'qqq'],
  ])('finds nothing for %s', (_label, query) => {
    expect(getIndex(rows, query)).toBe(-1);
  });

  it('goes to the first of two rows with the same initials in the sorted list', () => {
    const twins = prepare({ 百家: '+2', 北京: '+1' });
    expect(twins[getIndex(twins, 'bj')].name).toBe('百家');
  });
});
