import { SingleChooseModel } from '../../common/model/SingleChooseModel';
import { SpUtil } from '../../utils/SpUtil';
import { loadDictTypeData, type DictTypeKey } from '../login/repository/loadDictTypeData';
import { log } from '../../utils/log';

/** The profile's option lists, fetched in this order. */
export const PROFILE_LISTS: readonly DictTypeKey[] = ['sexType', 'gradeType', 'careerType'];

/**
 * Fetches each list the store lacks, one after another; a failure ends the step at that list.
 * `onStored` hears each list once it is in the store, so rows built before it can show its labels.
 */
export async function ensureProfileLists(onStored?: () => void): Promise<void> {
  try {
    for (const key of PROFILE_LISTS) {
      const stored = SpUtil.containsKey(key);
      await loadDictTypeData(key);
      if (!stored) onStored?.();
    }
  } catch (e) {
    log('dictType::::' + String(e));
  }
}

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** The label of `value` in the stored list (the last match wins), else `fallback`. */
export function optionLabel(key: string, value: string, fallback: string): string {
  let label = fallback;
  for (const option of SpUtil.getObjectList(key) ?? []) {
    if (text(option.dictValue) === value) label = text(option.dictLabel) ?? '';
  }
  return label;
}

/** The stored list as picker rows, or null when the store has none. */
export function optionModels(key: string): SingleChooseModel[] | null {
  const list = SpUtil.getObjectList(key);
  if (!list) return null;
  return list.map((o) => new SingleChooseModel(text(o.dictLabel) ?? '', text(o.dictValue)));
}
