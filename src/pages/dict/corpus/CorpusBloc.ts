import { GetCommonListViewEvent, CommonListViewBloc } from '../../../common/bloc/CommonListViewBloc';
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

  /** Reloads page 1 with `keyword`; `onRows` hears that page. */
  setData(keyword: string, onRows: (rows: CorpusData[]) => void = () => {}): void {
    this.keyword = keyword;
    this.add(new CorpusKeywordEvent(onRows));
  }
}
