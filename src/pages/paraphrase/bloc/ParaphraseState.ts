import { BaseState } from '../../../common/bloc/BaseState';
import type { ExampleSentence } from '../model/ExampleSentence';
import type { Data, WordQueryResult } from '../model/WordQueryResult';

/** One dictionary's entry; its `data` is not empty. */
export class GetParaDataState extends BaseState {
  constructor(readonly data: WordQueryResult) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** Specialist sub-dictionary label → its entries, in table order, only those with entries. */
export class GetProDataSuccessState extends BaseState {
  constructor(readonly data: ReadonlyMap<string, Data[]>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/**
 * Every example sentence loaded so far (oldest page first) with the latest page's `total`. Each page
 * loaded is a new record, so each is a new state.
 */
export class GetSentenceSuccessState extends BaseState {
  constructor(readonly data: ExampleSentence) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The section has nothing to show. */
export class EmptyParaDataState extends BaseState {}
