import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInProgressState, failureStateOf, type BaseState } from '../../../common/bloc/BaseState';
import { Bloc, registerAppBloc, type Emitter } from '../../../common/bloc/core';
import { SpUtil } from '../../../utils/SpUtil';
import { GetHistoryWordEvent, SearchWordChanged } from '../../dict/bloc/DictSearchEvent';
import { SearchStateEmpty } from '../../dict/bloc/DictSearchState';
import { VideoRepository } from '../repository/VideoRepository';
import { ClassQueryHistoryState, ClassSearchEmptyState, ClassSearchSuccessState } from './ClassSearchState';

export { ClassQueryHistoryState, ClassSearchEmptyState, ClassSearchSuccessState } from './ClassSearchState';

export const CLASS_HISTORY_KEY = 'classQueryHistory';

/**
 * The course search: albums named like the keyword, and the stored history of searched texts.
 * Only the latest request counts: a search overtaken by a newer search or by the history shows
 * nothing when its answer arrives, so a slow answer never replaces what the user asked for last.
 */
export class ClassSearchBloc extends Bloc<BaseEvent, BaseState> {
  private latest = 0;

  constructor() {
    super(new SearchStateEmpty());
    this.on(SearchWordChanged, (event, emit) => this.onSearchWordChanged(event.searchKeyWord, emit));
    this.on(GetHistoryWordEvent, (_event, emit) => {
      this.latest++;
      emit(new ClassQueryHistoryState(SpUtil.getStringList(CLASS_HISTORY_KEY)));
    });
  }

  /** Shows nothing (the search text became empty); a search still under way is dropped too. */
  clear(): void {
    this.latest++;
    this.emit(new SearchStateEmpty());
  }

  private async onSearchWordChanged(keyword: string, emit: Emitter<BaseState>): Promise<void> {
    const ticket = ++this.latest;
    emit(new BaseInProgressState());
    let state: BaseState;
    try {
      const answer = await new VideoRepository().search(keyword);
      if (!answer.rows) throw new Error('The search answer carries no rows');
      state = answer.rows.length > 0 ? new ClassSearchSuccessState(answer) : new ClassSearchEmptyState();
    } catch (error) {
      state = failureStateOf(error);
    }
    if (ticket === this.latest) emit(state);
  }
}

registerAppBloc(ClassSearchBloc, () => new ClassSearchBloc());
