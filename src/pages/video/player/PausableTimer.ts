/**
 * A one-shot timer that runs only while started and keeps the elapsed part of its period while
 * paused. It ends for good when its period has run out or when it is cancelled.
 */
export class PausableTimer {
  private remainingMs: number;
  private startedAt = 0;
  private handle: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(
    private readonly periodMs: number,
    private readonly onExpired: () => void,
  ) {
    this.remainingMs = periodMs;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Starts or resumes; does nothing once ended or while running. */
  start(): void {
    if (this.ended || this.handle) return;
    this.startedAt = Date.now();
    this.handle = setTimeout(() => {
      this.handle = null;
      this.ended = true;
      this.onExpired();
    }, this.remainingMs);
  }

  pause(): void {
    if (!this.handle) return;
    clearTimeout(this.handle);
    this.handle = null;
    this.remainingMs = Math.max(0, this.remainingMs - (Date.now() - this.startedAt));
  }

  /** A fresh period, not yet started (used by the tick to go on counting). */
  reset(): void {
    this.pause();
    this.ended = false;
    this.remainingMs = this.periodMs;
  }

  cancel(): void {
    this.pause();
    this.ended = true;
  }
}
