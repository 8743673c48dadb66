import { BaseEvent } from '../../../common/bloc/BaseEvent';

/** Load the holder's dictionary (its `type`). */
export class GetDataEvent extends BaseEvent {}

/** Load the two specialist dictionaries of a Spanish entry. */
export class GetProDataEvent extends BaseEvent {}

/** Load the two specialist dictionaries of a Chinese entry. */
export class GetProCnDataEvent extends BaseEvent {}

/** Load the first page of example sentences of `word`; later pages are asked for the same word. */
export class GetSentenceEvent extends BaseEvent {
  constructor(readonly word: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.word];
  }
}

/** Load page `page` (2 or more) of example sentences and add it to the rows shown. */
export class LoadMoreSentenceEvent extends BaseEvent {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}
