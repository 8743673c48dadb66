import { BaseBloc } from './BaseBloc';
import { BaseEvent } from './BaseEvent';
import { BaseInProgressState, BaseState } from './BaseState';
import type { Emitter } from './core';

/** Loads the data once; `callback` hears the data when there was some. */
export class CommonInitEvent<T> extends BaseEvent {
  constructor(readonly callback?: (data: T) => void) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.callback];
  }
}

export class CommonSuccessState<T> extends BaseState {
  constructor(readonly data: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** A holder of one piece of data, loaded by `getData`. */
export abstract class CommonBloc<T> extends BaseBloc {
  /** The data, or nothing when there is none to show (the holder then keeps its state). */
  abstract getData(): Promise<T | null | undefined>;

  protected async onBlocEvent(event: BaseEvent, emit: Emitter<BaseState>): Promise<void> {
    if (event instanceof CommonInitEvent) {
      const data = await this.getData();
      if (data === null || data === undefined) return;
      emit(new CommonSuccessState(data));
      (event as CommonInitEvent<T>).callback?.(data);
    } else {
      emit(new BaseInProgressState());
    }
  }
}
