import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInProgressState, failureStateOf, type BaseState } from '../../../common/bloc/BaseState';
import { Bloc, registerAppBloc, type Emitter } from '../../../common/bloc/core';
import { storedHistory } from '../pages/StorageHistoryMixin';
import { DictRepository } from '../repository/DictRepository';
import { GetHistoryWordEvent, SearchWordChanged } from './DictSearchEvent';
import {
  HistoryUpdateState,
  SearchStateEmpty,
  SearchStateSuccess,
  SpellErrorNoticeState,
} from './DictSearchState';

function listOf<T>(list: T[] | null, answer: string): T[] {
  if (list === null) throw new Error(`The ${answer} answer carries no data list`);
  return list;
}

/**
 * The dictionary search: matching words, the verb forms the keyword may be and, when both are
 * empty, spelling suggestions; also the stored search history.
 *
 * Searches are not queued or cancelled, but only the latest request counts: a search that a newer
 * search or history request has overtaken shows nothing when its answers arrive, so a slow answer
 * never replaces what the user asked for last.
 */
export class DictSearchBloc extends Bloc<BaseEvent, BaseState> {
  private latest = 0;

  constructor() {
    super(new SearchStateEmpty());
    this.on(SearchWordChanged, (event, emit) => this.search(event.searchKeyWord, emit));
    this.on(GetHistoryWordEvent, (_event, emit) => {
      this.latest++;
      emit(new HistoryUpdateState(storedHistory()));
    });
  }

  private async search(keyword: string, emit: Emitter<BaseState>): Promise<void> {
    const ticket = ++this.latest;
    const isLatest = () => ticket === this.latest;
    emit(new BaseInProgressState());
    let state: BaseState | null;
    try {
      state = await this.lookUp(keyword, isLatest);
    } catch (error) {
      state = failureStateOf(error);
    }
    if (state && isLatest()) emit(state);
  }

  /** The state a search ends in; null when it was overtaken before its last request. */
  private async lookUp(keyword: string, isLatest: () => boolean): Promise<BaseState | null> {
    const words = await new DictRepository().search(keyword);
    const verbs = await new DictRepository().queryWordVerb(keyword);
    const items = listOf(words.data, 'search');
    const forms = listOf(verbs.data, 'verb-form');
    if (items.length > 0 || forms.length > 0) return new SearchStateSuccess(items, keyword, forms);
    if (!isLatest()) return null;
    const spelling = await new DictRepository().spellError(keyword);
    return new SpellErrorNoticeState(listOf(spelling.data, 'spelling'), keyword);
  }
}

registerAppBloc(DictSearchBloc, () => new DictSearchBloc());
