/*
 * Turns each persona choice into a state with the same index. Nothing is loaded or saved, and
 * until the first choice the initial state stands.
 */
import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInitialState, type BaseState } from '../../../common/bloc/BaseState';
import { Bloc } from '../../../common/bloc/core';
import { ChangeYangTuoEvent } from './ChatEvent';
import { ChangeYangTuoState } from './ChatState';

/** The chosen persona, for the search bar's persona button. */
export class ChooseYangTuoBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new BaseInitialState());
    this.on(ChangeYangTuoEvent, (e, emit) => emit(new ChangeYangTuoState(e.index)));
  }
}
