import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import type { BaseState } from '../../../common/bloc/BaseState';
import { Bloc, registerAppBloc } from '../../../common/bloc/core';
import { devLog } from '../../../utils/log';
import { SelectQueryWordEvent, SpeechRecoEvent } from './DictSearchEvent';
import { QueryWordSelectAllState, SearchStateEmpty, SpeechRecognitionSuccess } from './DictSearchState';

/**
 * Relays to the search bar: recognised speech, and the request to select its text and search it
 * again when a page over it is left by back.
 */
export class WordSelectBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new SearchStateEmpty());
    this.on(SelectQueryWordEvent, (_event, emit) => {
      devLog('SelectQueryWordEvent');
      // Equal states are not delivered again; passing through the empty state makes every
      // request reach the search bar.
      emit(new SearchStateEmpty());
      emit(new QueryWordSelectAllState());
    });
    // The same word spoken again (after the field was cleared, say) is a new result: it goes
    // through the empty state too, so it reaches the search bar.
    this.on(SpeechRecoEvent, (event, emit) => {
      emit(new SearchStateEmpty());
      emit(new SpeechRecognitionSuccess(event.text));
    });
  }
}

registerAppBloc(WordSelectBloc, () => new WordSelectBloc());
