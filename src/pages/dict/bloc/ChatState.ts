// The states of the AI partner holders. Row lists compare by identity: every change makes a new list.
import { BaseState } from '../../../common/bloc/BaseState';
import type { GetChatRecordRows } from '../model/GetChatRecordEntity';

/** The conversation to show, newest row first. */
export class GetChatRecordSuccessState extends BaseState {
  constructor(readonly list: readonly GetChatRecordRows[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** The rows matching `searchKeyWord`, in server order. */
export class SearchChatSuccess extends BaseState {
  constructor(
    readonly items: readonly GetChatRecordRows[],
    readonly searchKeyWord: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items, this.searchKeyWord];
  }

  override toString(): string {
    return `SearchChatSuccess { items: ${this.items.length} }`;
  }
}

/** A history search found nothing. */
export class SearchRecordEmptyState extends BaseState {}

/** The persona chooser is to be shown. */
export class ChooseYangtuoState extends BaseState {}

/** The chosen persona's index. */
export class ChangeYangTuoState extends BaseState {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}
