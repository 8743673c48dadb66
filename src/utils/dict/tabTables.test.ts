/*
 * Fixes the content and order of the three dictionary tab lists, then checks that calls share
 * nothing. Each list is reduced to label, value and data flag for comparison, so the class of the
 * records is asserted separately.
 */
import { GlobalDictData } from '../../common/model/GlobalDictEntity';
import { getCnProTabData, getSpProTabData, getSpTabData } from './tabTables';

const rows = (list: GlobalDictData[]) => list.map((o) => [o.dictLabel, o.dictValue, o.hasData]);

describe('tab tables', () => {
  it.each([
    [
      'getSpTabData',
      getSpTabData,
      [
        ['西汉词典', 'sp_ch', true],
        ['西西词典', 'sp_sp', true],
        ['动词搭配词典', 'vp_ad', true],
        ['专业词典', 'pro', true],
        ['经典读物例句', 'reading', true],
        ['在线词典', 'online', true],
      ],
    ],
    [
      'getSpProTabData',
      getSpProTabData,
      [
        ['经贸', 'sp_ch_et', false],
        ['科技工程', 'sp_ch_science', false],
      ],
    ],
    [
      'getCnProTabData',
      getCnProTabData,
      [
        ['经贸', 'ch_sp_et', false],
        ['科技工程', 'ch_sp_science', false],
      ],
    ],
  ])('%s lists its rows in order', (_name, make, expected) => {
    const list = make();
    expect(list.every((o) => o instanceof GlobalDictData)).toBe(true);
    expect(rows(list)).toEqual(expected);
  });

  // The first list is damaged in two ways: a shared record would show up as false in the second
  // list, and a shared array as a length of five.
  it('gives a new list of new records on every call', () => {
    const first = getSpTabData();
    first[0].hasData = false;
    first.pop();
    const second = getSpTabData();
    expect(second).toHaveLength(6);
    expect(second[0].hasData).toBe(true);
  });
});
