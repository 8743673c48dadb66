import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseState } from '../../../common/bloc/BaseState';
import { Bloc, registerAppBloc } from '../../../common/bloc/core';

/** The tappable text `id` whose word was tapped, or "" to clear every highlight. */
export class SelectWordEvent extends BaseEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Which tappable text holds the highlighted word; "" when none does. */
export class SelectWordState extends BaseState {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** App-wide: one highlighted word across every tappable text of every page. */
export class SelectWordBloc extends Bloc<SelectWordEvent, SelectWordState> {
  constructor() {
    super(new SelectWordState(''));
    this.on(SelectWordEvent, (event, emit) => emit(new SelectWordState(event.id)));
  }
}

registerAppBloc(SelectWordBloc, () => new SelectWordBloc());
