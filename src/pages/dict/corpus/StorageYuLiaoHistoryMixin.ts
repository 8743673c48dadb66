import { GlobalStorage } from '../../../utils/GlobalStorage';
import { SpUtil } from '../../../utils/SpUtil';
import { CorpusData } from '../model/CorpusEntity';

export const SENTENCE_HISTORY_KEY = 'historyEsSentenceRecord';

// Each write rewrites the whole stored list; overlapping writes go one after the other so that
// neither loses what the other added.
let pending: Promise<void> = Promise.resolve();

/** The opened corpus sentences, first opened first; unreadable entries are skipped. */
export function storedSentenceHistory(): CorpusData[] {
  return SpUtil.getObjList(SENTENCE_HISTORY_KEY, (map) => CorpusData.fromJson(map));
}

async function record(item: CorpusData): Promise<void> {
  const stored = storedSentenceHistory();
  if (stored.some((old) => old.uuid === item.uuid)) return;
  await GlobalStorage.storageSentenceHistory([...stored, item]);
}

/**
 * The history of opened corpus sentences, one item per `uuid`, without a length limit. A sentence
 * already stored keeps its place and the keyword it was first opened under.
 */
export const StorageYuLiaoHistoryMixin = {
  storageYuLiaoHistory(item: CorpusData): Promise<void> {
    const done = pending.then(() => record(item));
    pending = done.catch(() => undefined);
    return done;
  },
};
