import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseState } from '../../../common/bloc/BaseState';
import { Bloc, registerAppBloc } from '../../../common/bloc/core';
import { log } from '../../../utils/log';
import type { ScreenQueryResultData } from '../model/ScreenQueryResultEntity';
import { ParaphraseRepository } from '../repository/ParaphraseRepository';

/** Look a tapped word up (already trimmed by the sender) and show its tip. */
export class ShowTipEvent extends BaseEvent {
  constructor(readonly word: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.word];
  }
}

/** Hide the tip banner. */
export class HideEvent extends BaseEvent {}

/** No banner; the state at start. */
export class HideTipState extends BaseState {}

/** The short lookup of a tapped word; every lookup is a new record, so each one is delivered. */
export class ShowTipSate extends BaseState {
  constructor(readonly data: ScreenQueryResultData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The tapped word has no short entry: the entry pages open the web reference page for it. */
export class JumpToGooglePage extends BaseState {
  constructor(readonly word: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.word];
  }
}

/**
 * App-wide: the tip of the word last tapped in any text. Lookups run side by side, the last answer
 * decides; a failed lookup changes nothing (the network layer has shown a refusal already).
 */
export class ShowTipBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new HideTipState());
    this.on(ShowTipEvent, async (event, emit) => {
      const answer = await new ParaphraseRepository().screenQuery(event.word);
      emit(answer.data ? new ShowTipSate(answer.data) : new JumpToGooglePage(event.word));
    });
    this.on(HideEvent, (_event, emit) => emit(new HideTipState()));
  }

  protected override onError(error: unknown): void {
    log('ShowTipBloc: lookup failed', error instanceof Error ? error : String(error));
  }
}

registerAppBloc(ShowTipBloc, () => new ShowTipBloc());
