import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import type { BaseState } from '../../../common/bloc/BaseState';
import {
  CommonListViewBloc,
  CommonListViewSuccessState,
  GetCommonListViewEvent,
} from '../../../common/bloc/CommonListViewBloc';
import type { Emitter } from '../../../common/bloc/core';
import { DictUtil } from '../../../utils/DictUtil';
import type { CorpusData } from '../model/CorpusEntity';
import { DictRepository } from '../repository/DictRepository';

/**
 * Page 1 again for a new (or the same) keyword. Never dropped by the throttle: a dropped one would
 * leave the sentences of the previous keyword under the new one.
 */
export class CorpusKeywordEvent extends GetCommonListViewEvent<CorpusData> {
  static override readonly bypassThrottle = true;
}

/** The corpus sentences of one category for a keyword, 15 a page. */
export class CorpusBloc extends CommonListViewBloc<CorpusData> {
  private onFirstPage: (rows: CorpusData[]) => void = () => {};

  /** `listener` hears the first page of the current keyword (an empty page hides the category). */
  listenFirstPage(listener: (rows: CorpusData[]) => void): void {
    this.onFirstPage = listener;
  }

  constructor(
    public keyword: string,
    readonly group: string,
  ) {
    super();
  }

  async getList(page: number): Promise<CorpusData[]> {
    const direction = DictUtil.isChinese(this.keyword) ? 'ch_to_es' : 'es_to_ch';
    const answer = await new DictRepository().searchCorpus(this.keyword, page, {
      direction,
      group: this.group,
    });
    return answer.data ?? [];
  }

  /**
   * Answers for a keyword that has since been replaced are dropped: requests for the old and the
   * new keyword can be under way together, and the older one may answer last.
   */
  protected override async onBlocEvent(event: BaseEvent, emit: Emitter<BaseState>): Promise<void> {
    const asked = this.keyword;
    // A first page superseded by a newer one emits nothing: the state then is not its answer.
    let answered = false;
    const current = Object.assign(
      (state: BaseState) => {
        if (this.keyword !== asked) return;
        answered = true;
        emit(state);
      },
      {
        get isDone() {
          return emit.isDone;
        },
      },
    );
    await super.onBlocEvent(event, current);
    const shown = this.state;
    if (event instanceof GetCommonListViewEvent && answered && shown instanceof CommonListViewSuccessState)
      this.onFirstPage((shown as CommonListViewSuccessState<CorpusData>).list);
  }

  /** Reloads page 1 with `keyword`; `onRows` hears that page. */
  setData(keyword: string, onRows: (rows: CorpusData[]) => void = () => {}): void {
    this.keyword = keyword;
    this.add(new CorpusKeywordEvent(onRows));
  }
}
