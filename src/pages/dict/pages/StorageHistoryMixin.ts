import { GlobalStorage } from '../../../utils/GlobalStorage';
import { SpUtil } from '../../../utils/SpUtil';
import { QueryResultData } from '../model/QueryResultEntity';

export const HISTORY_KEY = 'historyRecord';

// Each write rewrites the whole stored list (remove, then put); two overlapping writes would
// each start from what the other is replacing, so they go one after the other.
let pending: Promise<void> = Promise.resolve();

/** The stored search history, oldest first; unreadable entries are skipped. */
export function storedHistory(): QueryResultData[] {
  return SpUtil.getObjList(HISTORY_KEY, (map) => QueryResultData.fromJson(map));
}

async function record(item: QueryResultData): Promise<void> {
  const stored = storedHistory();
  const known = stored.some((old) => old.word === item.word);
  await GlobalStorage.storageQueryHistory(known ? stored : [...stored, item]);
}

/**
 * The dictionary search history: one item per word (compared exactly), oldest first. A word
 * already stored keeps its place and its first record.
 */
export const StorageHistoryMixin = {
  storageHistory(item: QueryResultData): Promise<void> {
    const done = pending.then(() => record(item));
    pending = done.catch(() => undefined);
    return done;
  },
};
