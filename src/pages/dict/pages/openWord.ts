import {
  ConjugationsRoute,
  GoogleSearchRoute,
  ParaphraseCnRoute,
  ParaphraseRoute,
} from '../../../router/routes';
import { DictUtil } from '../../../utils/DictUtil';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { QueryResultData } from '../model/QueryResultEntity';
import type { Data as VerbForm } from '../model/QueryWordVerbResult';
import type { SpellErrorNoticeData } from '../model/SpellErrorNoticeEntity';
import { StorageHistoryMixin } from './StorageHistoryMixin';

interface Shown {
  word: string | null;
  meaning: string | null;
  origin: string | null;
}

/**
 * Opens the entry of a shown word; the entry page calls the callback as it opens, which records
 * `item` in the history (so a word whose page never opened, e.g. offline, is not recorded).
 */
function openEntry(row: Shown, item: QueryResultData): void {
  const word = row.word ?? '';
  const content = row.meaning ?? '';
  const callback = () => {
    StorageHistoryMixin.storageHistory(item).catch((e: unknown) => log('history: write failed', e));
  };
  const route = DictUtil.isChinese(word)
    ? new ParaphraseCnRoute({ word, content, callback })
    : new ParaphraseRoute({ word, content, origin: row.origin ?? '', callback });
  void NavigatorUtil.push(route);
}

/** A matching word or a history row: recorded as it was shown. */
export function openResult(row: QueryResultData): void {
  openEntry(row, row);
}

/** A spelling suggestion: recorded as a new item without its base form. */
export function openSuggestion(row: SpellErrorNoticeData): void {
  const item = new QueryResultData();
  item.word = row.word;
  item.meaning = row.meaning;
  item.isChange = row.isChange;
  openEntry(row, item);
}

/** A verb-form hint: the searched word's own tables, or the entry of the form's base form. */
export function openVerbForm(form: VerbForm, keyword: string): void {
  if (form.isOrigin === true) void NavigatorUtil.push(new ConjugationsRoute({ word: keyword }));
  else
    void NavigatorUtil.push(
      new ParaphraseRoute({
        word: keyword,
        content: form.meaning ?? '',
        origin: form.origin ?? '',
        callback: () => {},
      }),
    );
}

export function openOnlineSearch(word: string): void {
  void NavigatorUtil.push(new GoogleSearchRoute({ word }));
}
