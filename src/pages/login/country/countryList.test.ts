/*
 * Checks how the country list is tagged, sorted and searched, using both the bundled asset and
 * small hand-made lists. The first group ties the generated initials table to the pinyin
 * converter, which lets the later groups take initials from either source. `prepare` makes that
 * choice and returns sorted rows, and `getIndex` is then run on them.
 */
import countryData from '../../../../assets/data/country.json';
import { COUNTRY_INITIALS } from './countryInitials';
import { countryInitials, getIndex, handleList, readCountries, searchInitials } from './countryList';
import { pinyinInitials } from './pinyinInitials';

// Set again before each test because the `afterEach` below removes it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Names of the committed asset take the generated table; any other name the converter itself. */
const prepare = (data: Record<string, string>) =>
  handleList(readCountries(data), data === countryData ? countryInitials : pinyinInitials);

describe('the generated initials table', () => {
  it('holds exactly the asset’s names, each with the initials the pinyin converter gives', () => {
    const names = Object.keys(countryData);
    const table = Object.keys(COUNTRY_INITIALS);
    // Looks both ways: names whose entry is missing or different, and entries whose name has left
    // the asset. A missing entry reads as undefined, which equals no string, so it counts as
    // stale.
    const stale = [
      ...names.filter((name) => COUNTRY_INITIALS[name] !== pinyinInitials(name)),
      ...table.filter((name) => !names.includes(name)),
    ];
    // Thrown ahead of the length check so that a failure lists the names concerned and the command
    // that renews the table.
    if (stale.length)
      throw new Error(`initials out of date for ${stale.join(', ')}: run npx tsx scripts/countryInitials.ts`);
    expect(table).toHaveLength(names.length);
    // 秘 is usually read "mi" but "bi" in this country's name, so converting character by character
    // could give "ml".
    expect(COUNTRY_INITIALS['秘鲁']).toBe('bl');
  });

  it.each([
    ['a name of the asset', '秘鲁', 'bl'],
    ['a name of the asset', '刚果（金）', pinyinInitials('刚果（金）')],
    ['initials typed', ' xBy ', ' xBy '],
    ['Latin and symbols only', 'Perú +51 ¿?', 'Perú +51 ¿?'],
    ['Chinese that is no name of the asset', '西斑牙', 'xby'],
    ['mixed text', 'x班y', 'xby'],
    ['full-width letters', 'ｘｂｙ', pinyinInitials('ｘｂｙ')],
  ])('search initials of %s (%s) are the converter’s', async (_case, text, initials) => {
    // The literal and the converter are both compared, which shows that the shortcuts for table
    // names and for text without Chinese give the same answer as a full conversion.
    expect(await searchInitials(text)).toBe(initials);
    expect(await searchInitials(text)).toBe(pinyinInitials(text));
  });
});

describe('handleList', () => {
  it('tags by pinyin initial, sorts A–Z with "#" last, keeps asset order within a tag', () => {
    // 西班牙 goes in first but comes out third, while 阿根廷 and 澳门 keep their order under A. "1" and
    // "&" are not Latin letters, so both of those names get "#".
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
    // A tag split over two sections would appear twice among the headers and make the set smaller
    // than the list.
    expect(new Set(headers).size).toBe(headers.length);
    // Sorts a copy, because `sort` works in place and would otherwise change the very array it is
    // compared with.
    expect([...headers].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a! < b! ? -1 : 1))).toEqual(headers);
    for (const m of rows) expect(m.region).toMatch(/^\+\d+$/);
  });

  it('leaves an empty list empty', () => {
    expect(handleList([])).toEqual([]);
  });
});

describe('getIndex', () => {
  let rows: ReturnType<typeof prepare>;
  // `beforeAll` runs ahead of the outer `beforeEach`, so it needs its own silencing. The rows are
  // shared by the whole group, which works because `getIndex` only reads them.
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    rows = prepare(countryData);
  });

  it.each([
    ['initials in lower case', 'xby'],
    ['initials in upper case', 'XBY'],
    ['the whole Chinese name', '西班牙'],
    ['other characters with the same initials', '西斑牙'],
  ])('finds 西班牙 (+34) by %s', async (_label, query) => {
    const at = await getIndex(rows, query);
    expect(rows[at]).toMatchObject({ name: '西班牙', region: '+34' });
  });

  it.each([
    ['a part of the initials', 'xb'],
    ['nothing typed', ''],
    ['no such initials', 'qqq'],
  ])('finds nothing for %s', async (_label, query) => {
    // Matching is by equality of the whole initials: "XB" is not "XBY", and an empty query equals
    // no row's initials.
    expect(await getIndex(rows, query)).toBe(-1);
  });

  it('goes to the first of two rows with the same initials in the sorted list', async () => {
    // Both names shorten to "bj" and share the tag B, so the stable sort leaves 百家 in front and
    // the search stops there.
    const twins = prepare({ 百家: '+2', 北京: '+1' });
    expect(twins[await getIndex(twins, 'bj')].name).toBe('百家');
  });
});
