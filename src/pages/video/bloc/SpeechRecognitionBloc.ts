/*
 * Answers a `SpeechRecoEvent` with a `SpeechRecognitionSuccess` that carries the event's text
 * unchanged. The event and both states come from the dictionary search, so a change to them there
 * reaches the course search as well.
 */
import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import type { BaseState } from '../../../common/bloc/BaseState';
import { Bloc, registerAppBloc } from '../../../common/bloc/core';
import { SpeechRecoEvent } from '../../dict/bloc/DictSearchEvent';
import { SearchStateEmpty, SpeechRecognitionSuccess } from '../../dict/bloc/DictSearchState';

/** Relays recognised speech from the course voice sheet to the course search bar. */
export class SpeechRecognitionBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new SearchStateEmpty());
    this.on(SpeechRecoEvent, (event, emit) => emit(new SpeechRecognitionSuccess(event.text)));
  }
}

registerAppBloc(SpeechRecognitionBloc, () => new SpeechRecognitionBloc());
