import { GlobalStorage } from '../../../utils/GlobalStorage';
import { SpUtil } from '../../../utils/SpUtil';
import { QueryResultData } from '../model/QueryResultEntity';
import { storedListAppender } from './storedListAppender';

export const HISTORY_KEY = 'historyRecord';

/** The stored search history, oldest first; unreadable entries are skipped. */
export function storedHistory(): QueryResultData[] {
  return SpUtil.getObjList(HISTORY_KEY, (map) => QueryResultData.fromJson(map));
}

const record = storedListAppender(
  storedHistory,
  (old, item) => old.word === item.word,
  (list) => GlobalStorage.storageQueryHistory(list),
);

/**
 * The dictionary search history: one item per word (compared exactly), oldest first. A word
 * already stored keeps its place and its first record.
 */
export const StorageHistoryMixin = {
  storageHistory(item: QueryResultData): Promise<void> {
    return record(item);
  },
};
