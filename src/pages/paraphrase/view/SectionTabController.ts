/**
 * The selected tab of a section list's bar. `animateTo` moves the selection (the list follows the
 * scroll with it); `tap` is a user's tap: it selects the tab and leaves its list a jump to take
 * (`takeJump`), and tells listeners even when the tab was already selected, so a tap on the
 * selected tab still jumps to its section.
 */
export class SectionTabController {
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private jump: number | null = null;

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
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    this.notify();
  }

  tap(index: number): void {
    this.current = this.clamp(index);
    this.jump = this.current;
    this.notify();
  }

  /** The section a tap asked to bring to the top, once; null when none is waiting. */
  takeJump(): number | null {
    const jump = this.jump;
    this.jump = null;
    return jump;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private clamp(index: number): number {
    return Math.min(Math.max(Math.round(index), 0), this.length - 1);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
