import { BaseEvent } from '../../../../common/bloc/BaseEvent';
import type { BaseState } from '../../../../common/bloc/BaseState';
import {
  CommonListViewBloc,
  CommonListViewSuccessState,
  GetCommonListViewEvent,
  LoadCommonListViewEvent,
  RefreshCommonListViewEvent,
} from '../../../../common/bloc/CommonListViewBloc';
import type { Emitter } from '../../../../common/bloc/core';
import type { RefreshController } from '../../../../common/bloc/RefreshController';
import type { VocabularyDetailRows } from '../../model/VocabularyDetailEntity';
import { VocabularyDetailRepository } from '../repository/VocabularyDetailRepository';

/** The entry at `index` was deleted on the server; its row goes without a reload. */
export class DelVocabularyItemEvent extends BaseEvent {
  // A deletion the server has made: never dropped by the throttle.
  static override readonly bypassThrottle = true;

  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/**
 * The words of one folder, page by page. A row deleted here moves every later entry on the server
 * up by one, so after deletions the next load-more asks again for the page that now holds the
 * entries that moved, and adds only entries not already shown: nothing is skipped or doubled.
 */
export class VocabularyDetailBloc extends CommonListViewBloc<VocabularyDetailRows> {
  /** Rows deleted since the last page was loaded. */
  private deletedSinceLoad = 0;
  /** The size of a full page, as the first page showed it (the server picks it). */
  private pageSize = 0;

  constructor(
    readonly favorFolderId: number,
    refreshController?: RefreshController,
  ) {
    super(refreshController);
  }

  async getList(page: number): Promise<VocabularyDetailRows[]> {
    const rows = (await new VocabularyDetailRepository().list(this.favorFolderId, page)).rows ?? [];
    if (page === 1) this.pageSize = Math.max(this.pageSize, rows.length);
    return rows;
  }

  override doOtherEvent(event: BaseEvent, rows: VocabularyDetailRows[]): VocabularyDetailRows[] | undefined {
    if (!(event instanceof DelVocabularyItemEvent)) return undefined;
    if (event.index < 0 || event.index >= rows.length) return undefined;
    rows.splice(event.index, 1);
    this.deletedSinceLoad += 1;
    return rows;
  }

  protected override async onBlocEvent(event: BaseEvent, emit: Emitter<BaseState>): Promise<void> {
    if (event instanceof GetCommonListViewEvent || event instanceof RefreshCommonListViewEvent) {
      this.deletedSinceLoad = 0;
    } else if (event instanceof LoadCommonListViewEvent && this.deletedSinceLoad > 0) {
      return this.loadAfterDeletions(emit);
    }
    return super.onBlocEvent(event, emit);
  }

  private async loadAfterDeletions(emit: Emitter<BaseState>): Promise<void> {
    // k deletions moved the server's entries up by k: the first entry not yet shown, once at the
    // start of the next page, now lies k places earlier, on the page before it for 1 to a page of
    // deletions, two pages before it for up to two pages, and so on.
    const pagesMoved = this.pageSize > 0 ? Math.ceil(this.deletedSinceLoad / this.pageSize) : 1;
    const page = Math.max(1, this.page + 1 - pagesMoved);
    const deleted = this.deletedSinceLoad;
    const rows = await this.getList(page);
    const shown = this.state;
    if (!(shown instanceof CommonListViewSuccessState)) return;
    const list = shown.list as VocabularyDetailRows[];
    const have = new Set(list.map((row) => row.favorId));
    const fresh = rows.filter((row) => !have.has(row.favorId));
    this.page = page;
    this.deletedSinceLoad -= deleted;
    emit(new CommonListViewSuccessState(list.concat(fresh)));
    if (rows.length === 0) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }
}
