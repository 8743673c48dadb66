import { PLAYBACK_RATES, PlayerStateCode } from '../../../platform/vod_player/types';
import type { AliPlayerController } from './AliPlayerController';
import { PanelAnimation } from './PanelAnimation';
import { PausableTimer } from './PausableTimer';

export type PanelName = 'more' | 'time' | 'speed' | 'definition';

export const TIMER_CHOICES = ['不开启', '播完当前课程', '播完2节课程', '播完3节课程', '自定义'] as const;
export const SPEED_CHOICES = PLAYBACK_RATES.map((rate) => ({ text: `${rate.toFixed(1)}倍速`, rate }));
export const DEFINITION_CHOICES = ['标清480P', '高清1080P'] as const;

/** The remaining custom time as "h时m分s秒", or "定时关闭" when there is none. */
export function timedCloseLabel(remainingSeconds: number): string {
  if (remainingSeconds <= 0) return '定时关闭';
  const h = Math.floor(remainingSeconds / 3600);
  const m = Math.floor((remainingSeconds % 3600) / 60);
  const s = Math.floor(remainingSeconds % 60);
  return `${h}时${m}分${s}秒`;
}

/** The four settings panels, their animations, and the timed close with its countdown. */
export class PlayerPanels {
  /** 1 after a panel finished opening, 0 after one finished closing (one flag for all four). */
  panelOpen = 0;
  timerChoices = [true, false, false, false, false];
  /** Remaining custom time, in whole seconds. */
  myDuration = 0;
  readonly animations: Record<PanelName, PanelAnimation>;

  constructor(private readonly c: AliPlayerController) {
    const make = () =>
      new PanelAnimation(
        () => c.rebuild(),
        (end) => c.rebuild(() => (this.panelOpen = end)),
      );
    this.animations = { more: make(), time: make(), speed: make(), definition: make() };
  }

  /** Current height of a panel for a player area `height` high. */
  heightOf(name: PanelName, height: number): number {
    return height * this.animations[name].value;
  }

  private open(name: PanelName): void {
    this.animations[name].forward();
    this.c.rebuild(() => (this.c.showControls = false));
  }

  private close(...names: PanelName[]): void {
    for (const n of names) this.animations[n].reverse();
  }

  private toggle(name: PanelName, ...first: PanelName[]): void {
    this.close(...first);
    if (this.panelOpen === 1) this.close(name);
    else this.open(name);
  }

  toggleMore(): void {
    this.toggle('more', 'definition', 'speed');
  }

  toggleSpeed(): void {
    this.toggle('speed', 'definition', 'more');
  }

  toggleDefinition(): void {
    this.toggle('definition', 'time', 'more', 'speed');
  }

  /** A tap on the video: closes every panel when one is open; true when it did. */
  closeAllIfOpen(): boolean {
    if (this.panelOpen !== 1) return false;
    this.close('more', 'time', 'speed', 'definition');
    return true;
  }

  toggleBackgroundPlay(): void {
    this.c.rebuild(() => (this.c.backgroundPlay = !this.c.backgroundPlay));
    this.close('more');
  }

  openTimedClose(): void {
    this.close('more');
    this.open('time');
  }

  openDefinitionFromMore(): void {
    this.close('more');
    this.open('definition');
  }

  private mark(index: number): void {
    this.c.rebuild(() => (this.timerChoices = this.timerChoices.map((_, i) => i === index)));
    this.close('time');
  }

  /** One of the timed-close buttons; "自定义" hands over to the time picker via `pickTime`. */
  chooseTimer(index: number, pickTime: () => void): void {
    if (index === 4) {
      this.c.backgroundPlay = true;
      this.mark(4);
      pickTime();
      return;
    }
    this.mark(index);
    this.c.closeTimer?.cancel();
    this.c.stopAfterCount = index === 0 ? -1 : index;
    if (index !== 0) this.c.backgroundPlay = true;
    this.c.rebuild();
  }

  /** The picker confirmed H:M: a new countdown, started at once when the lesson plays. */
  startCountdown(hours: number, minutes: number): void {
    this.myDuration = hours * 3600 + minutes * 60;
    this.c.closeTimer?.cancel();
    const timer = new PausableTimer(1000, () => this.tick(timer));
    this.c.closeTimer = timer;
    this.c.rebuild();
    if (this.c.playerState === PlayerStateCode.started) timer.start();
  }

  private tick(timer: PausableTimer): void {
    if (this.myDuration < 1) {
      this.c.player.pause();
      timer.cancel();
      return;
    }
    this.c.rebuild(() => (this.myDuration -= 1));
    timer.reset();
    timer.start();
  }

  chooseSpeed(rate: number): void {
    this.c.rebuild(() => (this.c.speed = rate));
    this.c.player.setRate(rate);
    this.close('speed');
  }

  chooseDefinition(index: 0 | 1): void {
    this.c.rebuild(() => (this.c.definitionIndex = index));
    this.c.player.selectTrack(index);
    this.close('definition');
  }

  dispose(): void {
    for (const a of Object.values(this.animations)) a.dispose();
  }
}
