// The events of the AI partner holders.
import { BaseEvent } from '../../../common/bloc/BaseEvent';
import type { GetChatRecordRows } from '../model/GetChatRecordEntity';

/** Load the conversation's first page. */
export class GetChatRecordEvent extends BaseEvent {}

/** Load page `pageNum` of the conversation and add it at the old end. */
export class GetMoreRecordEvent extends BaseEvent {
  constructor(readonly pageNum: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNum];
  }
}

/** A newly chosen persona's greeting: shown as the newest row, never saved. */
export class AddGuideEvent extends BaseEvent {
  constructor(readonly record: GetChatRecordRows) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.record];
  }
}

/**
 * A row of the running conversation: the user's question, or the persona's answer so far.
 * `answerId` names the question an answer row belongs to, so that rows of an older answer stream
 * never overwrite the answer of a newer question.
 */
export class AddRecordEvent extends BaseEvent {
  constructor(
    readonly record: GetChatRecordRows,
    readonly answerId: number | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.record, this.answerId];
  }
}

/** Search the saved conversation for `searchKeyWord`. */
export class SearchChatEvent extends BaseEvent {
  constructor(readonly searchKeyWord: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchKeyWord];
  }

  override toString(): string {
    return `SearchChatEvent{searchKeyWord: ${this.searchKeyWord}}`;
  }
}

/** Load page `pageNum` of the search results for `searchKeyWord`. */
export class SearchMoreChatEvent extends BaseEvent {
  constructor(
    readonly searchKeyWord: string,
    readonly pageNum: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchKeyWord, this.pageNum];
  }

  override toString(): string {
    return `SearchMoreChatEvent{searchKeyWord: ${this.searchKeyWord}}`;
  }
}

/** Show the persona chooser. */
export class ChooseYangtuoEvent extends BaseEvent {}

/** The persona `index` (0 to 3) was chosen. */
export class ChangeYangTuoEvent extends BaseEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}
