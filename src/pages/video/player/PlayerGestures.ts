import { Gesture } from 'react-native-gesture-handler';

import { brightness } from '../../../platform/brightness';
import { log } from '../../../utils/log';
import { SEEK_INACCURATE } from '../../../platform/vod_player/types';
import type { AliPlayerController } from './AliPlayerController';
import type { PlayerPanels } from './PlayerPanels';

const AUTO_HIDE_MS = 5000;

/** A drag value moved by `d`: held to 0..1 and otherwise brought to the nearest hundredth. */
export function adjusted(value: number, d: number): number {
  const v = value + d;
  if (v > 1) return 1;
  if (v < 0) return 0;
  return Math.round(v * 100) / 100;
}

/** The percentage the indicator shows: the whole hundredths, truncated. */
export function percentOf(value: number): string {
  // The truncation acts on the floating-point quotient: 0.57 / 0.01 comes out just under 57 and so
  // shows as 56%.
  return `${Math.trunc(value / 0.01)}%`;
}

/**
 * The player's gesture area: tap for the controls, vertical drags for brightness (left half) and
 * volume (right half), horizontal drags to seek.
 */
export class PlayerGestures {
  adjustVolume = true;
  showAdjustTip = false;
  brightness = 0;
  volume = 0.5;
  dragStartY = 0;
  dragStartX = 0;
  horizontalDistance = 0;
  width = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The steps of a vertical drag, one after the other: the brightness read at its start comes
   * before the first move is applied, and each move waits for the brightness set before it.
   */
  private dragSteps: Promise<void> = Promise.resolve();

  /** Vertical and horizontal drags; a tap is the area's own press (it never moved). */
  readonly gesture;

  constructor(
    private readonly c: AliPlayerController,
    private readonly panels: PlayerPanels,
  ) {
    // Named handlers, not inline ones: the gesture builder would otherwise turn them into
    // worklets, which lose `this`.
    const vertical = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-8, 8])
      .failOffsetX([-8, 8])
      .onStart(this.onVerticalStart)
      .onUpdate(this.onVerticalUpdate)
      .onEnd(this.onVerticalEnd);
    const horizontal = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-8, 8])
      .failOffsetY([-8, 8])
      .onStart(this.onHorizontalStart)
      .onUpdate(this.onHorizontalUpdate)
      .onEnd(this.onHorizontalEnd);
    // One direction wins the race; each pan also fails once the finger strays 8 points along the
    // other axis.
    this.gesture = Gesture.Race(vertical, horizontal);
  }

  private readonly onVerticalStart = (e: { absoluteX: number; absoluteY: number }) =>
    void this.verticalStart(e.absoluteX, e.absoluteY);
  private readonly onVerticalUpdate = (e: { absoluteY: number }) => void this.verticalUpdate(e.absoluteY);
  private readonly onVerticalEnd = () =>
    void this.inTurn(() => this.c.rebuild(() => (this.showAdjustTip = false)));
  private readonly onHorizontalStart = (e: { absoluteX: number }) => this.horizontalStart(e.absoluteX);
  private readonly onHorizontalUpdate = (e: { absoluteX: number }) => {
    this.horizontalDistance = e.absoluteX - this.dragStartX;
  };
  private readonly onHorizontalEnd = () => this.horizontalEnd();

  setWidth(width: number): void {
    this.width = width;
  }

  tap(): void {
    if (this.panels.closeAllIfOpen()) return;
    if (this.c.showControls) {
      this.c.rebuild(() => (this.c.showControls = false));
      this.cancelTimer();
      return;
    }
    this.c.rebuild(() => (this.c.showControls = true));
    // A hide still pending from an earlier tap would cut these controls short.
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.c.rebuild(() => (this.c.showControls = false));
    }, AUTO_HIDE_MS);
  }

  /** Runs `step` after the drag's earlier steps; a failed step is logged and the later ones go on. */
  private inTurn(step: () => Promise<void> | void): Promise<void> {
    this.dragSteps = this.dragSteps
      .then(step)
      .catch((error: unknown) => log('drag step failed', error instanceof Error ? error.name : 'error'));
    return this.dragSteps;
  }

  verticalStart(x: number, y: number): Promise<void> {
    return this.inTurn(() => this.startVertical(x, y));
  }

  verticalUpdate(y: number): Promise<void> {
    return this.inTurn(() => this.updateVertical(y));
  }

  private async startVertical(x: number, y: number): Promise<void> {
    if (x >= this.width / 2) {
      this.c.rebuild(() => {
        this.adjustVolume = true;
        this.showAdjustTip = true;
        this.dragStartY = y;
      });
      return;
    }
    this.c.rebuild(() => {
      this.adjustVolume = false;
      this.showAdjustTip = true;
    });
    this.brightness = await brightness.get();
    this.dragStartY = y;
  }

  private async updateVertical(y: number): Promise<void> {
    const d = (this.dragStartY - y) * 0.01;
    if (this.adjustVolume) {
      const v = adjusted(this.volume, d);
      this.c.player.setVolume(v);
      this.c.rebuild(() => {
        this.volume = v;
        this.dragStartY = y;
      });
      return;
    }
    const v = adjusted(this.brightness, d);
    await brightness.set(v);
    this.c.rebuild(() => {
      this.brightness = v;
      this.dragStartY = y;
    });
  }

  horizontalStart(x: number): void {
    this.c.rebuild(() => {
      this.dragStartX = x;
      this.horizontalDistance = 0;
      // While this is set, the controller's position reports leave shownPosition alone.
      this.c.isSeeking = true;
      this.c.isLoading = false;
    });
  }

  horizontalEnd(): void {
    this.dragStartX = 0;
    this.c.isSeeking = false;
    // A drag across the full width spans the whole duration. The base is currentPosition at
    // release, which playback reports keep moving during the drag.
    const target = Math.trunc(
      this.c.currentPosition + (this.horizontalDistance / this.width) * this.c.videoDuration,
    );
    this.c.player.seekTo(target, SEEK_INACCURATE);
  }

  cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
