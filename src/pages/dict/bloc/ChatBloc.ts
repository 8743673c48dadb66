import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import {
  BaseInitialState,
  BaseInProgressState,
  failureStateOf,
  type BaseState,
} from '../../../common/bloc/BaseState';
import { Bloc, type Emitter } from '../../../common/bloc/core';
import { RefreshController } from '../../../common/bloc/RefreshController';
import { isPersonaRow, type GetChatRecordRows } from '../model/GetChatRecordEntity';
import { DictRepository } from '../repository/DictRepository';
import {
  AddGuideEvent,
  AddRecordEvent,
  ChooseYangtuoEvent,
  GetChatRecordEvent,
  GetMoreRecordEvent,
  SearchChatEvent,
  SearchMoreChatEvent,
} from './ChatEvent';
import {
  ChooseYangtuoState,
  GetChatRecordSuccessState,
  SearchChatSuccess,
  SearchRecordEmptyState,
} from './ChatState';
import { OlderPages } from './OlderPages';

/** Shown when a page of older messages could not be loaded. */
export const OLDER_MESSAGES_FAILED = '更早的消息加载失败，请稍后再试';
/** Shown when a further page of history search results could not be loaded. */
export const OLDER_RESULTS_FAILED = '更早的搜索结果加载失败，请稍后再试';

/**
 * What the AI partner view shows: the conversation with the rows of the running answer, the
 * results of a history search, or the persona chooser. Handlers run at once, side by side; each
 * works on the state current when its answer arrives.
 */
export class ChatBloc extends Bloc<BaseEvent, BaseState> {
  /** Load-more of the conversation list. */
  readonly refreshController = new RefreshController();
  /** Load-more of the history search list. */
  readonly searchRefreshController = new RefreshController();
  /** The question whose answer may update the persona row; older answers are kept out. */
  private currentAnswer: number | null = null;
  /** The conversation's older pages: a failed one is asked again by the next pull. */
  private readonly olderMessages = new OlderPages('older messages', OLDER_MESSAGES_FAILED);
  /** The same for the pages of the history search shown. */
  private readonly olderResults = new OlderPages('older search results', OLDER_RESULTS_FAILED);
  /**
   * Grows with every first load of what the view shows (the conversation, a search): an earlier
   * one that answers last is no longer what the user asked for.
   */
  private viewAsk = 0;

  constructor() {
    super(new BaseInitialState());
    // A plain load and a greeting share one path; they differ only in the row placed in front of
    // the first page.
    this.on(GetChatRecordEvent, (_e, emit) => this.loadFirst(emit, null));
    this.on(AddGuideEvent, (e, emit) => this.loadFirst(emit, e.record));
    this.on(GetMoreRecordEvent, (e, emit) => this.loadMore(e.pageNum, emit));
    this.on(AddRecordEvent, (e, emit) => this.addRecord(e, emit));
    this.on(SearchChatEvent, (e, emit) => this.search(e.searchKeyWord, emit));
    this.on(SearchMoreChatEvent, (e, emit) => this.searchMore(e, emit));
    this.on(ChooseYangtuoEvent, (_e, emit) => emit(new ChooseYangtuoState()));
  }

  /** The page the conversation's next load-more asks for. */
  get nextPage(): number {
    return this.olderMessages.nextPage;
  }

  /** The page the history search's next load-more asks for. */
  get searchNextPage(): number {
    return this.olderResults.nextPage;
  }

  /** The search bar's persona button opens the chooser without an event. */
  showChooser(): void {
    // Emitted directly, so the state has already changed when this returns, and an answer row
    // handled after it finds no conversation to join.
    this.emit(new ChooseYangtuoState());
  }

  override close(): Promise<void> {
    this.refreshController.dispose();
    this.searchRefreshController.dispose();
    return super.close();
  }

  private async loadFirst(emit: Emitter<BaseState>, guide: GetChatRecordRows | null): Promise<void> {
    const ask = ++this.viewAsk;
    emit(new BaseInProgressState());
    this.olderMessages.restart();
    try {
      const rows = (await new DictRepository().getChatRecord(1)).rows;
      if (ask !== this.viewAsk) return;
      emit(new GetChatRecordSuccessState(guide ? [guide].concat(rows) : rows));
      this.refreshController.loadComplete();
    } catch (error) {
      if (ask !== this.viewAsk) return;
      emit(failureStateOf(error));
    }
  }

  private loadMore(pageNum: number, emit: Emitter<BaseState>): Promise<void> {
    return this.olderMessages.load(
      pageNum,
      async () => (await new DictRepository().getChatRecord(pageNum)).rows,
      (rows) => {
        if (rows.length === 0) {
          this.refreshController.loadNoData();
          return false;
        }
        const current = this.state;
        if (!(current instanceof GetChatRecordSuccessState)) return false;
        this.refreshController.loadComplete();
        emit(new GetChatRecordSuccessState(current.list.concat(rows)));
        return true;
      },
    );
  }

  private addRecord(event: AddRecordEvent, emit: Emitter<BaseState>): void {
    const current = this.state;
    const persona = isPersonaRow(event.record);
    // Noted before the check for a conversation state, so a question counts as the newest even
    // while something else is shown. Rows without an id neither set the current answer nor are
    // held back by it.
    if (!persona && event.answerId !== null) this.currentAnswer = event.answerId;
    if (persona && event.answerId !== null && event.answerId !== this.currentAnswer) return;
    if (!(current instanceof GetChatRecordSuccessState)) return;
    // Works on a copy because lists compare by identity; changing the shown list in place would
    // make the new state equal to the old one.
    const list = current.list.slice();
    // Each answer row carries the whole text so far, so it replaces a persona row at the head:
    // "Ho" becomes "Hola". Two separate answers stay apart only if a question row comes between
    // them.
    if (persona && list.length > 0 && isPersonaRow(list[0])) list[0] = event.record;
    else list.unshift(event.record);
    emit(new GetChatRecordSuccessState(list));
  }

  private async search(keyword: string, emit: Emitter<BaseState>): Promise<void> {
    const ask = ++this.viewAsk;
    emit(new BaseInProgressState());
    this.olderResults.restart();
    try {
      const rows = (await new DictRepository().getChatRecord(1, keyword)).rows;
      if (ask !== this.viewAsk) return;
      emit(rows.length > 0 ? new SearchChatSuccess(rows, keyword) : new SearchRecordEmptyState());
      // Every search pages from its first page: an earlier search's end is not this one's.
      this.searchRefreshController.loadComplete();
    } catch (error) {
      if (ask !== this.viewAsk) return;
      emit(failureStateOf(error));
    }
  }

  private searchMore(event: SearchMoreChatEvent, emit: Emitter<BaseState>): Promise<void> {
    const { pageNum, searchKeyWord } = event;
    return this.olderResults.load(
      pageNum,
      async () => (await new DictRepository().getChatRecord(pageNum, searchKeyWord)).rows,
      (rows) => {
        const current = this.state;
        // A page of an earlier search that arrives late belongs to no list on screen.
        if (!(current instanceof SearchChatSuccess) || current.searchKeyWord !== searchKeyWord) return false;
        if (rows.length === 0) {
          this.searchRefreshController.loadNoData();
          return false;
        }
        this.searchRefreshController.loadComplete();
        emit(new SearchChatSuccess(current.items.concat(rows), searchKeyWord));
        return true;
      },
    );
  }
}
