// The search events shared by the dictionary, the corpus tab and the course search.
import { BaseEvent } from '../../../common/bloc/BaseEvent';

/** Search `searchKeyWord` as typed (neither trimmed nor changed in case). */
export class SearchWordChanged extends BaseEvent {
  constructor(readonly searchKeyWord: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchKeyWord];
  }
}

/** Show the stored search history. */
export class GetHistoryWordEvent extends BaseEvent {}

/** Search the corpus for `searchKeyWord`. */
export class QueryYuLiaoEvent extends BaseEvent {
  constructor(readonly searchKeyWord: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchKeyWord];
  }
}

/** A page over the search bar was left by back: select the bar's text and search it again. */
export class SelectQueryWordEvent extends BaseEvent {}

/** Speech was recognised as `text`. */
export class SpeechRecoEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}
