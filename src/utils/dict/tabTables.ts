import { GlobalDictData } from '../../common/model/GlobalDictEntity';

type Row = readonly [label: string, value: string];

function table(rows: readonly Row[], hasData: boolean): GlobalDictData[] {
  return rows.map(([dictLabel, dictValue]) => {
    const option = new GlobalDictData();
    option.dictLabel = dictLabel;
    option.dictValue = dictValue;
    option.hasData = hasData;
    return option;
  });
}

const SP_SECTIONS: readonly Row[] = [
  ['西汉词典', 'sp_ch'],
  ['西西词典', 'sp_sp'],
  ['动词搭配词典', 'vp_ad'],
  ['专业词典', 'pro'],
  ['经典读物例句', 'reading'],
  ['在线词典', 'online'],
];
const SP_PRO: readonly Row[] = [
  ['经贸', 'sp_ch_et'],
  ['科技工程', 'sp_ch_science'],
];
const CN_PRO: readonly Row[] = [
  ['经贸', 'ch_sp_et'],
  ['科技工程', 'ch_sp_science'],
];

// Each call builds new records: callers change the lists they get.

/** The sections of a Spanish word entry. */
export const getSpTabData = () => table(SP_SECTIONS, true);
/** The specialist dictionaries of a Spanish word entry. */
export const getSpProTabData = () => table(SP_PRO, false);
/** The specialist dictionaries of a Chinese word entry. */
export const getCnProTabData = () => table(CN_PRO, false);
