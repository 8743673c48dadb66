const DURATION_MS = 100;
const STEP_MS = 16;

/** A value running between 0 and 1 in 100 ms; each step and each arrival is reported. */
export class PanelAnimation {
  value = 0;
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onStep: (value: number) => void,
    private readonly onArrive: (end: 0 | 1) => void,
  ) {}

  forward(): void {
    this.run(1);
  }

  /** Back to 0 from wherever it stands; a closed panel stays as it is. */
  reverse(): void {
    if (this.value === 0 && !this.handle) return;
    this.run(0);
  }

  dispose(): void {
    if (this.handle) clearInterval(this.handle);
    this.handle = null;
  }

  private run(target: 0 | 1): void {
    this.dispose();
    const delta = STEP_MS / DURATION_MS;
    this.handle = setInterval(() => {
      const next = target === 1 ? Math.min(1, this.value + delta) : Math.max(0, this.value - delta);
      this.value = next;
      this.onStep(next);
      if (next === target) {
        this.dispose();
        this.onArrive(target);
      }
    }, STEP_MS);
  }
}
