import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInitialState, BaseInProgressState, BaseState } from '../../../common/bloc/BaseState';
import { Bloc } from '../../../common/bloc/core';
import { log } from '../../../utils/log';
import type { OnLineDictData } from '../model/OnLineDictEntity';
import { ParaphraseRepository } from '../repository/ParaphraseRepository';

/** Load the list of online dictionaries. */
export class GetOnlineDataEvent extends BaseEvent {}

/** The online dictionaries in the server's order. */
export class GetDataSuccessState extends BaseState {
  constructor(readonly list: readonly OnLineDictData[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** The online dictionaries of one entry page, loaded once; a failure leaves the section hidden. */
export class OnlineBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new BaseInitialState());
    this.on(GetOnlineDataEvent, async (_event, emit) => {
      emit(new BaseInProgressState());
      const answer = await new ParaphraseRepository().getOnLineDict();
      emit(new GetDataSuccessState(answer.data ?? []));
    });
  }

  protected override onError(error: unknown): void {
    log('OnlineBloc error::::', error instanceof Error ? error : String(error));
  }
}
