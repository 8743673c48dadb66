import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import {
  BaseInitialState,
  BaseInProgressState,
  failureStateOf,
  type BaseState,
} from '../../../common/bloc/BaseState';
import { Bloc, type Emitter } from '../../../common/bloc/core';
import { RefreshController } from '../../../common/bloc/RefreshController';
import { Toast } from '../../../components/common/Toast';
import { isRefusal } from '../../../http/HttpError';
import { log } from '../../../utils/log';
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

/** Shown when a page of older messages could not be loaded. */
export const OLDER_MESSAGES_FAILED = '更早的消息加载失败，请稍后再试';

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
  /** Pages of the conversation in the list; a failed load leaves it, so the next pull asks again. */
  private pagesShown = 1;
  /** The older page being read, if any: a second pull meanwhile would read it twice. */
  private pageLoading: number | null = null;

  constructor() {
    super(new BaseInitialState());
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
    return this.pagesShown + 1;
  }

  /** The search bar's persona button opens the chooser without an event. */
  showChooser(): void {
    this.emit(new ChooseYangtuoState());
  }

  override close(): Promise<void> {
    this.refreshController.dispose();
    this.searchRefreshController.dispose();
    return super.close();
  }

  private async loadFirst(emit: Emitter<BaseState>, guide: GetChatRecordRows | null): Promise<void> {
    emit(new BaseInProgressState());
    try {
      const rows = (await new DictRepository().getChatRecord(1)).rows;
      this.pagesShown = 1;
      emit(new GetChatRecordSuccessState(guide ? [guide].concat(rows) : rows));
      this.refreshController.loadComplete();
    } catch (error) {
      emit(failureStateOf(error));
    }
  }

  private async loadMore(pageNum: number, emit: Emitter<BaseState>): Promise<void> {
    if (this.pageLoading === pageNum) return;
    this.pageLoading = pageNum;
    try {
      const rows = (await new DictRepository().getChatRecord(pageNum)).rows;
      if (rows.length === 0) return this.refreshController.loadNoData();
      const current = this.state;
      if (!(current instanceof GetChatRecordSuccessState)) return;
      this.pagesShown = pageNum;
      this.refreshController.loadComplete();
      emit(new GetChatRecordSuccessState(current.list.concat(rows)));
    } catch (error) {
      // The rows shown stay; a refusal has shown the server's message already.
      log('older messages not loaded', error instanceof Error ? error : String(error));
      if (!isRefusal(error)) Toast.show(OLDER_MESSAGES_FAILED);
    } finally {
      if (this.pageLoading === pageNum) this.pageLoading = null;
    }
  }

  private addRecord(event: AddRecordEvent, emit: Emitter<BaseState>): void {
    const current = this.state;
    const persona = isPersonaRow(event.record);
    if (!persona && event.answerId !== null) this.currentAnswer = event.answerId;
    if (persona && event.answerId !== null && event.answerId !== this.currentAnswer) return;
    if (!(current instanceof GetChatRecordSuccessState)) return;
    const list = current.list.slice();
    if (persona && list.length > 0 && isPersonaRow(list[0])) list[0] = event.record;
    else list.unshift(event.record);
    emit(new GetChatRecordSuccessState(list));
  }

  private async search(keyword: string, emit: Emitter<BaseState>): Promise<void> {
    emit(new BaseInProgressState());
    try {
      const rows = (await new DictRepository().getChatRecord(1, keyword)).rows;
      emit(rows.length > 0 ? new SearchChatSuccess(rows, keyword) : new SearchRecordEmptyState());
      // Every search pages from its first page: an earlier search's end is not this one's.
      this.searchRefreshController.loadComplete();
    } catch (error) {
      emit(failureStateOf(error));
    }
  }

  private async searchMore(event: SearchMoreChatEvent, emit: Emitter<BaseState>): Promise<void> {
    try {
      const rows = (await new DictRepository().getChatRecord(event.pageNum, event.searchKeyWord)).rows;
      const current = this.state;
      // A page of an earlier search that arrives late belongs to no list on screen.
      if (!(current instanceof SearchChatSuccess) || current.searchKeyWord !== event.searchKeyWord) return;
      if (rows.length === 0) return this.searchRefreshController.loadNoData();
      this.searchRefreshController.loadComplete();
      emit(new SearchChatSuccess(current.items.concat(rows), event.searchKeyWord));
    } catch (error) {
      emit(failureStateOf(error));
    }
  }
}
