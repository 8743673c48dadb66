// The search states shared by the dictionary, the corpus tab and the course search. Records inside
// them compare by identity, so lists are compared item by item.
import { BaseState } from '../../../common/bloc/BaseState';
import type { QueryResultData } from '../model/QueryResultEntity';
import type { Data as VerbForm } from '../model/QueryWordVerbResult';
import type { SpellErrorNoticeData } from '../model/SpellErrorNoticeEntity';

/** Nothing to show; the starting state of the search holders. */
export class SearchStateEmpty extends BaseState {}

/** The words matching `word` in server order, and the verb forms `word` may be. */
export class SearchStateSuccess extends BaseState {
  constructor(
    readonly items: readonly QueryResultData[],
    readonly word: string,
    readonly verbs: readonly VerbForm[],
  ) {
    super();
  }

  // The verb forms do not count.
  override get props(): readonly unknown[] {
    return [this.word, this.items.length, ...this.items];
  }
}

/** Nothing matched `word`: spelling suggestions in server order (possibly none). */
export class SpellErrorNoticeState extends BaseState {
  constructor(
    readonly data: readonly SpellErrorNoticeData[],
    readonly word: string,
  ) {
    super();
  }

  // Always equal to another suggestion state: a search always shows progress in between.
  override get props(): readonly unknown[] {
    return [];
  }
}

/** The stored search history, oldest first. */
export class HistoryUpdateState extends BaseState {
  constructor(readonly historyList: readonly QueryResultData[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.historyList.length, ...this.historyList];
  }
}

/** The search bar should select its text and search it again. */
export class QueryWordSelectAllState extends BaseState {}

/** Speech was recognised as `text`. */
export class SpeechRecognitionSuccess extends BaseState {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}
