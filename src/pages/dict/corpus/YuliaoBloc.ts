import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInitialState, BaseState } from '../../../common/bloc/BaseState';
import { Bloc } from '../../../common/bloc/core';
import { devLog } from '../../../utils/log';
import { QueryYuLiaoEvent } from '../bloc/DictSearchEvent';
import type { CorpusData } from '../model/CorpusEntity';
import { storedSentenceHistory } from './StorageYuLiaoHistoryMixin';

export { QueryYuLiaoEvent };

/** Show the opened sentences. */
export class GetHistorySentenceEvent extends BaseEvent {}

/** Show the search examples. */
export class ShowExampleEvent extends BaseEvent {}

/** Search every corpus category for `word`. */
export class QueryStartState extends BaseState {
  constructor(readonly word: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.word];
  }
}

/** The stored sentence history; all such states compare equal, whatever their list. */
export class GetHistorySentenceState extends BaseState {
  constructor(readonly list: CorpusData[]) {
    super();
  }
}

export class ShowExampleState extends BaseState {}

/** What the corpus view shows: examples, the opened sentences, or results for a keyword. */
export class YuliaoBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new BaseInitialState());
    this.on(QueryYuLiaoEvent, (event, emit) => {
      devLog('query start');
      emit(new QueryStartState(event.searchKeyWord));
    });
    this.on(GetHistorySentenceEvent, (_event, emit) =>
      emit(new GetHistorySentenceState(storedSentenceHistory())),
    );
    this.on(ShowExampleEvent, (_event, emit) => emit(new ShowExampleState()));
  }
}
