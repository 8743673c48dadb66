import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInitialState, BaseInProgressState, BaseState } from '../../../common/bloc/BaseState';
import { Bloc, Cubit } from '../../../common/bloc/core';
import { log } from '../../../utils/log';
import type { WordGradeEntity } from '../model/WordGradeEntity';
import { ParaphraseRepository } from '../repository/ParaphraseRepository';
import { pageFailureOf, type PageFailure } from './pageFailure';

/** Load the header: the verb check, then the grades. */
export class GetTopDataEvent extends BaseEvent {}

export class GetTopDataSuccessState extends BaseState {
  constructor(
    readonly lemma: string,
    readonly isVerb: boolean,
    readonly grade: WordGradeEntity,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.lemma, this.isVerb, this.grade];
  }
}

/**
 * The header data of an entry, loaded once per page. A failure of either request leaves the holder
 * in progress: the header draws nothing (and the entry's sections wait for it).
 */
export class ParaphraseTopBloc extends Bloc<BaseEvent, BaseState> {
  /** The origin when there is one, else the word. */
  readonly lemma: string;
  /** Why the header could not load, when that is more than a refusal (the page shows it). */
  readonly failure = new Cubit<PageFailure | null>(null);

  constructor(word: string, origin: string) {
    super(new BaseInitialState());
    this.lemma = origin !== '' ? origin : word;
    this.on(GetTopDataEvent, async (_event, emit) => {
      emit(new BaseInProgressState());
      const isVerb = await new ParaphraseRepository().isVerb(this.lemma);
      const grade = await new ParaphraseRepository().wordGrade(this.lemma);
      emit(new GetTopDataSuccessState(this.lemma, isVerb, grade));
    });
  }

  /** Asks again after a failed load (the failure view's "重新加载"). */
  reload(): void {
    if (this.failure.state === null) return;
    this.failure.emit(null);
    this.add(new GetTopDataEvent());
  }

  protected override onError(error: unknown): void {
    log('ParaphraseTopBloc error::::', error instanceof Error ? error : String(error));
    this.failure.emit(pageFailureOf(error));
  }

  override async close(): Promise<void> {
    await this.failure.close();
    await super.close();
  }
}
