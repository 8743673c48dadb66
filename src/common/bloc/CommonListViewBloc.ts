import { BaseBloc } from './BaseBloc';
import { BaseEvent } from './BaseEvent';
import { BaseInProgressState, BaseState } from './BaseState';
import type { Emitter } from './core';
import { RefreshController } from './RefreshController';

/** Loads the first page; `callback` hears its rows. */
export class GetCommonListViewEvent<T> extends BaseEvent {
  constructor(readonly callback?: (rows: T[]) => void) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.callback];
  }
}

/** Pull-up: appends the next page. */
export class LoadCommonListViewEvent extends BaseEvent {}

/**
 * Pull-down: reloads page 1. A reload that follows a change the server has completed subclasses
 * this with `static override readonly bypassThrottle = true`.
 */
export class RefreshCommonListViewEvent extends BaseEvent {}

export class CommonListViewSuccessState<T> extends BaseState {
  constructor(readonly list: T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }

  /** The same kind of state with other rows. */
  copyWith(list: T[]): CommonListViewSuccessState<T> {
    const Kind = this.constructor as new (rows: T[]) => CommonListViewSuccessState<T>;
    return new Kind(list);
  }
}

/** A paged list with pull-to-refresh and load-more; pages start at 1. */
export abstract class CommonListViewBloc<T> extends BaseBloc {
  /** The last page asked for. */
  page = 1;
  /** Grows with every first-page load; an answer asked for the list it replaced changes nothing. */
  private listGeneration = 0;
  /** The newest first-page load that has ended; a pull-up waits until it is `listGeneration`. */
  private endedGeneration = 0;

  constructor(readonly refreshController: RefreshController = new RefreshController()) {
    super();
  }

  /** The rows of one page; an empty list when the page has none. */
  abstract getList(page: number): Promise<T[]>;

  /**
   * Any other event of the subclass, with the rows on screen: the new rows, or nothing to keep the
   * list as it is. Implementations may change `rows` in place and return it.
   */
  doOtherEvent(_event: BaseEvent, _rows: T[]): T[] | undefined {
    return undefined;
  }

  protected async onBlocEvent(event: BaseEvent, emit: Emitter<BaseState>): Promise<void> {
    if (event instanceof GetCommonListViewEvent) {
      this.page = 1;
      const generation = ++this.listGeneration;
      // A newer first-page load may come meanwhile (two reloads in a row, say): its answer is the
      // one to show, and neither the older rows nor the older one's failure may replace it.
      let rows: T[];
      try {
        rows = await this.getList(1);
      } catch (error) {
        if (generation !== this.listGeneration) return;
        this.endedGeneration = generation;
        throw error;
      }
      if (generation !== this.listGeneration) return;
      this.endedGeneration = generation;
      emit(new CommonListViewSuccessState(rows));
      // A list loaded anew (another keyword, say) pages from its start: only a pull-down keeps
      // the end mark of the list before.
      this.refreshController.loadComplete();
      (event as GetCommonListViewEvent<T>).callback?.(rows);
    } else if (event instanceof LoadCommonListViewEvent) {
      // While a first page is still coming, the rows on screen are on their way out: a page asked
      // now would be the new list's second and land under the old rows, and the new list would
      // then go on from its third. The list asks again once the window is over.
      if (this.endedGeneration !== this.listGeneration) return this.refreshController.loadDropped();
      const generation = this.listGeneration;
      this.page += 1;
      const rows = await this.getList(this.page);
      // A first-page load came meanwhile: this page belongs to the list it replaced.
      if (generation !== this.listGeneration) return;
      // Read the state now, not before the request: a refresh that finished meanwhile is what is shown.
      const shown = this.shownList();
      if (!shown) return;
      emit(shown.copyWith([...shown.list, ...rows]));
      if (rows.length === 0) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } else if (event instanceof RefreshCommonListViewEvent) {
      this.page = 1;
      const rows = await this.getList(1);
      emit(new CommonListViewSuccessState(rows));
      this.refreshController.refreshCompleted();
    } else {
      const shown = this.shownList();
      // Nothing on screen to change (a failure view or the first load still under way).
      if (!shown) return;
      const rows = this.doOtherEvent(event, shown.list);
      if (!rows) return;
      // The progress state lets the same (changed in place) list be delivered again; both go out
      // in one step, so it never reaches the screen.
      emit(new BaseInProgressState());
      emit(new CommonListViewSuccessState(rows));
    }
  }

  /**
   * A pull-down the throttle dropped would otherwise leave the indicator spinning for good; a
   * dropped pull-up is reported to the list, which asks again after the window if still at its end.
   */
  protected override onEventDropped(event: BaseEvent): void {
    if (event instanceof RefreshCommonListViewEvent) this.refreshController.refreshCompleted();
    else if (event instanceof LoadCommonListViewEvent) this.refreshController.loadDropped();
  }

  override async close(): Promise<void> {
    this.refreshController.dispose();
    await super.close();
  }

  private shownList(): CommonListViewSuccessState<T> | undefined {
    const state = this.state;
    return state instanceof CommonListViewSuccessState ? (state as CommonListViewSuccessState<T>) : undefined;
  }
}
