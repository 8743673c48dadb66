import { pinyin } from 'pinyin-pro';

import { devLog, log } from '../../../utils/log';
import { CountryModel } from './CountryModel';

/** Every Chinese character replaced by the lower-case first letter of its pinyin; the rest kept. */
export function pinyinInitials(text: string): string {
  return pinyin(text, { pattern: 'first', toneType: 'none', separator: '', nonZh: 'consecutive' });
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
export function handleList(rows: readonly CountryModel[]): CountryModel[] {
  if (rows.length === 0) return [];
  for (const row of rows) {
    row.shortPinyin = pinyinInitials(row.name ?? '');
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
export function getIndex(rows: readonly CountryModel[], searchText: string): number {
  const query = pinyinInitials(searchText).toUpperCase();
  return rows.findIndex((row) => row.shortPinyin.toUpperCase() === query);
}
