import type { ShakeController } from '../../components/anims/ShakeView';

/**
 * Plays the agreement wobble the way the reminder asks for it: forwards from rest at the start,
 * backwards from rest at the end, and not at all while one is still running.
 */
export class Wobble {
  private at: 0 | 1 = 0;
  private running = false;

  constructor(private readonly controller: ShakeController) {
    controller.progress.addListener(({ value }) => {
      if (this.running && value === (this.at === 0 ? 1 : 0)) {
        this.running = false;
        this.at = this.at === 0 ? 1 : 0;
      }
    });
  }

  get isRunning(): boolean {
    return this.running;
  }

  play(): void {
    if (this.running) return;
    this.running = true;
    if (this.at === 0) this.controller.forward();
    else this.controller.reverse();
  }
}
