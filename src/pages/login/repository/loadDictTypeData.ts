import { GlobalStorage } from '../../../utils/GlobalStorage';
import { SpUtil } from '../../../utils/SpUtil';
import { GlobalDictData } from '../../../common/model/GlobalDictEntity';
import { UserRepository } from './UserRepository';

/** The store key of each server option list and the server type it is fetched from. */
export const DICT_TYPE_KEYS = {
  corpusData: 'bus_corpus_type',
  contentType: 'bus_content_type',
  sexType: 'sys_user_sex',
  gradeType: 'bus_grade_type',
  careerType: 'bus_career_type',
  feedbackType: 'bus_feedback_type',
  feedbackMaterialType: 'bus_feedback_material_type',
} as const;

export type DictTypeKey = keyof typeof DICT_TYPE_KEYS;

// A second caller asking while the first fetch is under way waits for it instead of fetching again.
const inFlight = new Map<DictTypeKey, Promise<GlobalDictData[]>>();

/** The option list stored under `key`; empty when nothing is stored. */
export function storedDictTypeData(key: DictTypeKey): GlobalDictData[] {
  return SpUtil.getObjList(key, (map) => GlobalDictData.fromJson(map));
}

async function fetchAndStore(key: DictTypeKey): Promise<GlobalDictData[]> {
  const list = (await new UserRepository().dictType(DICT_TYPE_KEYS[key])).data ?? [];
  await GlobalStorage.storageDictTypeData(key, list);
  return list;
}

/**
 * The option list under `key`, fetched from the server only while the store has none. Whatever the
 * server answered (an empty list too) is kept and never refreshed; a failed fetch stores nothing and
 * rejects with the network error, so a later call asks again.
 */
export function loadDictTypeData(key: DictTypeKey): Promise<GlobalDictData[]> {
  if (SpUtil.containsKey(key)) return Promise.resolve(storedDictTypeData(key));
  const running = inFlight.get(key);
  if (running) return running;
  const started = fetchAndStore(key).finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}
