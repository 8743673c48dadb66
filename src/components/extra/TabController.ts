/** What the controller drives: the view that shows the pages. */
export interface PagerHandle {
  showPage(index: number, animated: boolean): void;
}

/**
 * The selected page of a row of swiped pages. `animateTo` selects a page and slides the pager
 * there; `settle` reports a page the user swiped to. Listeners hear every change of `index`, and
 * selecting the page already selected does nothing.
 */
export class TabController {
  private current: number;
  private pager: PagerHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  animateTo(index: number): void {
    if (!this.select(index)) return;
    this.pager?.showPage(this.current, true);
    this.notify();
  }

  /** The pager came to rest on `index` after a swipe. */
  settle(index: number): void {
    if (this.select(index)) this.notify();
  }

  /** The pager, which opens on `index`, follows the controller from now on. */
  attach(pager: PagerHandle): void {
    this.pager = pager;
  }

  detach(pager: PagerHandle): void {
    if (this.pager === pager) this.pager = null;
  }

  dispose(): void {
    this.listeners.clear();
    this.pager = null;
  }

  private select(index: number): boolean {
    const next = Math.min(Math.max(Math.round(index), 0), this.length - 1);
    if (next === this.current) return false;
    this.current = next;
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
