import { GlobalStorage } from '../../../utils/GlobalStorage';
import { SpUtil } from '../../../utils/SpUtil';
import { CorpusData } from '../model/CorpusEntity';
import { storedListAppender } from '../pages/storedListAppender';

export const SENTENCE_HISTORY_KEY = 'historyEsSentenceRecord';

/** The opened corpus sentences, first opened first; unreadable entries are skipped. */
export function storedSentenceHistory(): CorpusData[] {
  return SpUtil.getObjList(SENTENCE_HISTORY_KEY, (map) => CorpusData.fromJson(map));
}

const record = storedListAppender(
  storedSentenceHistory,
  (old, item) => old.uuid === item.uuid,
  (list) => GlobalStorage.storageSentenceHistory(list),
);

/**
 * The history of opened corpus sentences, one item per `uuid`, without a length limit. A sentence
 * already stored keeps its place and the keyword it was first opened under.
 */
export const StorageYuLiaoHistoryMixin = {
  storageYuLiaoHistory(item: CorpusData): Promise<void> {
    return record(item);
  },
};
