export interface RefreshStatus {
  /** The pull-down indicator is showing. */
  readonly refreshing: boolean;
  /** The last load-more came back empty: the footer shows its end notice and no further load is offered. */
  readonly noMoreData: boolean;
}

const START: RefreshStatus = { refreshing: false, noMoreData: false };

/**
 * The controller of one pull-to-refresh list. The list view starts a refresh; the holder that does
 * the loading ends it and marks how loading more went. The status is an immutable snapshot, so it
 * can be read with `useSyncExternalStore`. After `dispose` every call is ignored.
 */
export class RefreshController {
  private current: RefreshStatus = START;
  private readonly listeners = new Set<() => void>();
  private readonly dropListeners = new Set<() => void>();
  private disposed = false;

  get status(): RefreshStatus {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called by the list when the user pulls down. */
  requestRefresh(): void {
    this.set({ refreshing: true });
  }

  refreshCompleted(): void {
    this.set({ refreshing: false });
  }

  /** A page was loaded; more may follow (this also lifts an earlier end mark). */
  loadComplete(): void {
    this.set({ noMoreData: false });
  }

  /** The page came back empty: the list has nothing more to load. */
  loadNoData(): void {
    this.set({ noMoreData: true });
  }

  /**
   * The holder could not take a pull-up now (it came inside the holder's throttle window). The list
   * hears of it so it can ask again once the window is over if its end is still in view: a list only
   * reports reaching its end once per content length, so a dropped load would never come back.
   */
  loadDropped(): void {
    if (this.disposed) return;
    for (const listener of [...this.dropListeners]) listener();
  }

  onLoadDropped = (listener: () => void): (() => void) => {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.dropListeners.clear();
  }

  private set(change: Partial<RefreshStatus>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...change };
    if (next.refreshing === this.current.refreshing && next.noMoreData === this.current.noMoreData) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
