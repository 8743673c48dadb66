import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInitialState, BaseInProgressState, type BaseState } from '../../../common/bloc/BaseState';
import { Bloc, Cubit, type Emitter } from '../../../common/bloc/core';
import { Toast } from '../../../components/common/Toast';
import { DictUtil } from '../../../utils/DictUtil';
import { log } from '../../../utils/log';
import type { GlobalDictData } from '../../../common/model/GlobalDictEntity';
import { ExampleSentence } from '../model/ExampleSentence';
import type { Data } from '../model/WordQueryResult';
import { ParaphraseRepository } from '../repository/ParaphraseRepository';
import {
  GetDataEvent,
  GetProCnDataEvent,
  GetProDataEvent,
  GetSentenceEvent,
  LoadMoreSentenceEvent,
} from './ParaphraseEvent';
import {
  EmptyParaDataState,
  GetParaDataState,
  GetProDataSuccessState,
  GetSentenceSuccessState,
} from './ParaphraseState';
import { pageFailureOf, type PageFailure } from './pageFailure';

export const NO_MORE_SENTENCES = '已加载全部数据！';

const isEmpty = (list: readonly unknown[] | null) => list == null || list.length === 0;

/**
 * The loader of one section of a word entry: a dictionary, the specialist dictionaries or the example
 * sentences. Events are handled at once, side by side (no throttle). A failed request ends its handler
 * without a further state: a first load stays in progress, a failed "load more" keeps the rows shown.
 */
export class ParaphraseBloc extends Bloc<BaseEvent, BaseState> {
  readonly word: string;
  /** The dictionary value for `GetDataEvent`, the example type for the sentence events. */
  readonly type: string | undefined;
  /** The word of the last `GetSentenceEvent`; every later page is asked for it. */
  private exampleWord = '';
  /** The next page of sentences to show, and the later pages already in that wait for it. */
  private nextPage = 2;
  private readonly arrived = new Map<number, ExampleSentence | null>();
  /**
   * Why the first load failed, when that is more than a refusal (the page shows it); the states
   * stay as they are, so the section keeps drawing nothing.
   */
  readonly failure = new Cubit<PageFailure | null>(null);

  constructor(word: string, options: { type?: string } = {}) {
    super(new BaseInitialState());
    this.word = word;
    this.type = options.type;
    this.on(GetDataEvent, (e, emit) => this.firstLoad(e, () => this.getData(emit)));
    this.on(GetSentenceEvent, (e, emit) => this.firstLoad(e, () => this.getSentence(e, emit)));
    this.on(LoadMoreSentenceEvent, (e, emit) => this.getMoreSentence(e, emit));
    this.on(GetProDataEvent, (e, emit) =>
      this.firstLoad(e, () => this.getProData(DictUtil.getSpProTabData(), emit)),
    );
    this.on(GetProCnDataEvent, (e, emit) =>
      this.firstLoad(e, () => this.getProData(DictUtil.getCnProTabData(), emit)),
    );
  }

  /** Asks again for the section's data after its first load failed (the section's "重新加载"). */
  reload(): void {
    if (this.first === null || this.failure.state === null) return;
    this.failure.emit(null);
    this.add(this.first);
  }

  private first: BaseEvent | null = null;

  private firstLoad(event: BaseEvent, load: () => Promise<void>): Promise<void> {
    this.first = event;
    return load();
  }

  protected override onError(error: unknown): void {
    log('ParaphraseBloc error::::', error);
    if (this.state instanceof BaseInProgressState) this.failure.emit(pageFailureOf(error));
  }

  override async close(): Promise<void> {
    await this.failure.close();
    await super.close();
  }

  private async getData(emit: Emitter<BaseState>): Promise<void> {
    emit(new BaseInProgressState());
    const answer = await new ParaphraseRepository().query(this.type ?? '', this.word);
    emit(isEmpty(answer.data) ? new EmptyParaDataState() : new GetParaDataState(answer));
  }

  /** Both sub-dictionaries are asked at once; either failing discards both answers. */
  private async getProData(table: GlobalDictData[], emit: Emitter<BaseState>): Promise<void> {
    emit(new BaseInProgressState());
    const [first, second] = table;
    const answers = await Promise.all(
      [first, second].map((dict) => new ParaphraseRepository().query(dict.dictValue ?? '', this.word)),
    );
    const found = new Map<string, Data[]>();
    answers.forEach((answer, i) => {
      if (!isEmpty(answer.data)) found.set(table[i].dictLabel ?? '', answer.data as Data[]);
    });
    emit(found.size === 0 ? new EmptyParaDataState() : new GetProDataSuccessState(found));
  }

  private async getSentence(event: GetSentenceEvent, emit: Emitter<BaseState>): Promise<void> {
    emit(new BaseInProgressState());
    this.exampleWord = event.word;
    this.nextPage = 2;
    this.arrived.clear();
    const page = await new ParaphraseRepository().getExampleSentences(1, this.type ?? '', this.exampleWord);
    emit(isEmpty(page.rows) ? new EmptyParaDataState() : new GetSentenceSuccessState(page));
  }

  /**
   * Quick taps ask for several pages side by side, and a later page may answer first: each page is
   * shown in page order, so a page that arrives early waits until the pages before it are in (a
   * page that failed or had no rows counts as in, with nothing to add).
   */
  private async getMoreSentence(event: LoadMoreSentenceEvent, emit: Emitter<BaseState>): Promise<void> {
    let page: ExampleSentence | null = null;
    try {
      page = await new ParaphraseRepository().getExampleSentences(
        event.page,
        this.type ?? '',
        this.exampleWord,
      );
    } finally {
      this.arrived.set(event.page, page !== null && !isEmpty(page.rows) ? page : null);
      this.showArrivedPages(emit);
    }
    if (isEmpty(page.rows)) Toast.show(NO_MORE_SENTENCES);
  }

  /** Appends, in page order, every page that is in and whose earlier pages are all shown. */
  private showArrivedPages(emit: Emitter<BaseState>): void {
    let shown: ExampleSentence | null = null;
    let rows = this.state instanceof GetSentenceSuccessState ? (this.state.data.rows ?? []) : [];
    while (this.arrived.has(this.nextPage)) {
      const page = this.arrived.get(this.nextPage)!;
      this.arrived.delete(this.nextPage);
      this.nextPage += 1;
      if (page === null) continue;
      rows = rows.concat(page.rows ?? []);
      shown = page;
    }
    if (shown === null) return;
    shown.rows = rows;
    emit(new GetSentenceSuccessState(shown));
  }
}
