import { BaseEvent } from '../../../common/bloc/BaseEvent';
import {
  BaseExceptionFailedState,
  BaseInProgressState,
  BaseNetFailedState,
  BaseState,
} from '../../../common/bloc/BaseState';
import { Bloc, type Emitter } from '../../../common/bloc/core';
import { HttpError } from '../../../http/HttpError';
import type { ConjugationTable } from '../model/ConjugationTable';
import { ConjugationsRepository } from '../repository/ConjugationsRepository';

/** Loads the conjugation of `word`. */
export class GetDataEvent extends BaseEvent {
  constructor(readonly word: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.word];
  }
}

/** Nothing asked yet. */
export class InitialState extends BaseState {}

/** The verb's conjugation table arrived. */
export class SearchStateSuccess extends BaseState {
  constructor(readonly items: ConjugationTable) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items];
  }

  override toString(): string {
    return `SearchStateSuccess { items: ${this.items.length} }`;
  }
}

/**
 * Loads one verb's conjugation. It gets exactly one event per page, so it goes without the
 * throttle of the shared holder bases.
 */
export class ConjugationsBloc extends Bloc<GetDataEvent, BaseState> {
  constructor() {
    super(new InitialState());
    this.on(GetDataEvent, (event, emit) => this._getData(event, emit));
  }

  private async _getData(event: GetDataEvent, emit: Emitter<BaseState>): Promise<void> {
    emit(new BaseInProgressState());
    try {
      const items = await new ConjugationsRepository().search(event.word);
      emit(new SearchStateSuccess(items));
    } catch (error) {
      if (error instanceof HttpError) emit(new BaseNetFailedState(error));
      else emit(new BaseExceptionFailedState(String(error)));
    }
  }
}
