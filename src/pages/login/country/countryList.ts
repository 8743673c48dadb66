import { devLog, log } from '../../../utils/log';
import { COUNTRY_INITIALS } from './countryInitials';
import { CountryModel } from './CountryModel';

/** Below the first CJK block nothing has pinyin, so the initials of such a text are the text itself. */
const NO_PINYIN = /^[\u0000-\u2e7f]*$/;

/**
 * The pinyin initials of a name of the asset, from the table generated beforehand
 * (scripts/countryInitials.ts), so the list is ready without the pinyin converter.
 */
export function countryInitials(name: string): string {
  const known = COUNTRY_INITIALS[name];
  if (known !== undefined || NO_PINYIN.test(name)) return known ?? name;
  devLog(`countryInitials: "${name}" is not in the table; run scripts/countryInitials.ts`);
  return name;
}

/** The initials of any text, as the pinyin converter gives them; the converter loads on first need. */
export async function searchInitials(text: string): Promise<string> {
  const known = COUNTRY_INITIALS[text];
  if (known !== undefined || NO_PINYIN.test(text)) return known ?? text;
  const { pinyinInitials } = await import('./pinyinInitials');
  return pinyinInitials(text);
}

/** Rows in the order of the asset's keys. */
export function readCountries(data: Record<string, unknown>): CountryModel[] {
  const list = Object.entries(data).map(([name, region]) => CountryModel.of(name, String(region)));
  const keys = Object.keys(data);
  log(keys.length, Object.values(data).length, 'countryList.length == ' + list.length);
  return list;
}

const LETTER = /^[A-Z]$/;

function tagOrder(tag: string): number {
  return tag === '#' ? 26 : tag.charCodeAt(0) - 65;
}

/**
 * Tags each row with the upper-case initial of its name ("#" for anything but a Latin letter),
 * sorts by tag with "#" last, and marks the first row of every section. The sort compares tags only
 * and is stable, so rows keep their asset order inside a section.
 */
export function handleList(
  rows: readonly CountryModel[],
  initials: (name: string) => string = countryInitials,
): CountryModel[] {
  if (rows.length === 0) return [];
  for (const row of rows) {
    row.shortPinyin = initials(row.name ?? '');
    const first = row.shortPinyin.charAt(0).toUpperCase();
    row.indexLetter = LETTER.test(first) ? first : '#';
  }
  const sorted = [...rows].sort((a, b) => tagOrder(a.indexLetter ?? '#') - tagOrder(b.indexLetter ?? '#'));
  sorted.forEach((row, i) => (row.showsHeader = i === 0 || row.indexLetter !== sorted[i - 1].indexLetter));
  devLog(sorted.map(String).join(','));
  return sorted;
}

/**
 * The first row whose initials equal the initials of the search text, in any case; -1 when none.
 * A whole name or its whole initials find a row, a part of one finds nothing.
 */
export async function getIndex(rows: readonly CountryModel[], searchText: string): Promise<number> {
  const query = (await searchInitials(searchText)).toUpperCase();
  return rows.findIndex((row) => row.shortPinyin.toUpperCase() === query);
}
