import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { Bloc, registerAppBloc } from '../../../common/bloc/core';

/** Selects the tab at `tabIndex`. */
export class TabChangedEvent extends BaseEvent {
  constructor(readonly tabIndex: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tabIndex];
  }
}

/**
 * The selected tab of a tab bar and its pages, starting at 0. Sending the index it already holds
 * changes nothing, so a tab bar and its pages can follow each other without echoing.
 */
export class TabChangedBloc extends Bloc<TabChangedEvent, number> {
  constructor() {
    super(0);
    this.on(TabChangedEvent, (event, emit) => emit(event.tabIndex));
  }
}

// One app-wide instance; the dictionary tab and the conjugation page provide their own.
registerAppBloc(TabChangedBloc, () => new TabChangedBloc());
