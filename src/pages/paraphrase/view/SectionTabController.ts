/**
 * The selected tab of a section list's bar. `animateTo` moves the selection (the list follows the
 * scroll with it); `tap` is a user's tap, which also tells listeners when the tab was already
 * selected, so a tap on the selected tab still jumps to its section.
 */
export class SectionTabController {
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  animateTo(index: number): void {
    const next = Math.min(Math.max(Math.round(index), 0), this.length - 1);
    if (next === this.current) return;
    this.current = next;
    this.notify();
  }

  tap(index: number): void {
    if (index === this.current) this.notify();
    else this.animateTo(index);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
