/*
 * Exercises the timed close, the settings panels and the gesture area through a real controller,
 * with a fake player that records the commands it gets. Player events are fired by hand through
 * `player.on`, and time moves only through Jest's fake timers, so countdowns, panel animations and
 * the hiding of the controls run without waiting. Advances are wrapped in `act`. Each test builds
 * its own set of objects, so no panel, timer or recorded call carries over. The two pure helpers
 * for drag values and the label helper are checked by tables.
 */
import { act } from '@testing-library/react-native';

import { PlayerStateCode } from '../../../platform/vod_player/types';
import { PlayIndexCubit } from '../bloc/PlayIndexCubit';
import { AliPlayerController } from './AliPlayerController';
import { FakeVodPlayer } from './fakeVodPlayer';
import { adjusted, percentOf, PlayerGestures } from './PlayerGestures';
import { PlayerPanels, timedCloseLabel } from './PlayerPanels';

jest.mock('../../../platform/brightness', () => ({
  brightness: { get: async () => 0.5, set: async () => {} },
}));

function setUp() {
  const player = new FakeVodPlayer();
  const c = new AliPlayerController(player, new PlayIndexCubit());
  // The tests fire `player.on` handlers directly, so the listeners have to be in place before a
  // test starts.
  c.installListeners();
  return { player, c, panels: new PlayerPanels(c) };
}

// The fake clock moves `Date.now()` along with the timeouts, which `PausableTimer.pause` needs to
// work out the elapsed part of a period.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timed close', () => {
  // 3909 is 1 × 3600 + 5 × 60 + 9. Zero units are still written out, and only a total of 0 or less
  // gives the plain label.
  it.each([
    [0, '定时关闭'],
    [3909, '1时5分9秒'],
    [1500, '0时25分0秒'],
    [5400, '1时30分0秒'],
  ])('labels %p seconds left as %s', (s, text) => expect(timedCloseLabel(s)).toBe(text));

  it('counts down only while the lesson plays and pauses the player once the time is up', () => {
    const { player, c, panels } = setUp();
    player.on.onStateChanged!(PlayerStateCode.started);
    // One minute gives 60 whole seconds; the timer starts at once because the started event came
    // first.
    panels.startCountdown(0, 1);
    act(() => jest.advanceTimersByTime(1000));
    expect(timedCloseLabel(panels.myDuration)).toBe('0时0分59秒');
    player.on.onStateChanged!(PlayerStateCode.paused);
    // A paused timer has no timeout pending, so a whole minute passes without a tick and 59 stays.
    act(() => jest.advanceTimersByTime(60_000));
    expect(panels.myDuration).toBe(59);
    // Play/pause resumes it with the player; the end of a lesson does not pause it.
    c.playerState = PlayerStateCode.paused;
    c.playOrPause();
    // These 59 ticks bring the count from 59 to 0 but do not pause yet: a tick checks for less
    // than 1 before it subtracts, so the pause comes one tick after zero is reached.
    act(() => jest.advanceTimersByTime(59_000));
    player.on.onCompletion!();
    expect(player.names()).not.toContain('pause');
    act(() => jest.advanceTimersByTime(1000));
    expect(player.names()).toContain('pause');
    expect(timedCloseLabel(panels.myDuration)).toBe('定时关闭');
  });

  it('a new custom time replaces the running one; a lesson choice cancels it and keeps the time left', () => {
    const { player, c, panels } = setUp();
    player.on.onStateChanged!(PlayerStateCode.started);
    panels.startCountdown(1, 30);
    panels.startCountdown(0, 2);
    // The second countdown starts from 120 and loses 3. Had the first timer survived, both would
    // subtract from the same `myDuration`.
    act(() => jest.advanceTimersByTime(3000));
    expect(panels.myDuration).toBe(117);
    panels.chooseTimer(2, () => undefined);
    act(() => jest.advanceTimersByTime(5000));
    // Cancelling stops the ticks but leaves `myDuration` alone, so 117 still stands five seconds
    // later.
    expect([panels.myDuration, c.stopAfterCount, c.backgroundPlay]).toEqual([117, 2, true]);
    expect(panels.timerChoices).toEqual([false, false, true, false, false]);
  });

  // Choice 0 stores -1, the others their own index. It also leaves background play untouched, so
  // the false here is the controller's starting value.
  it.each([
    [0, -1, false],
    [1, 1, true],
    [3, 3, true],
  ])('choice %p sets the counter to %p and background play %p', (index, count, background) => {
    const { c, panels } = setUp();
    panels.chooseTimer(index, () => undefined);
    expect([c.stopAfterCount, c.backgroundPlay]).toEqual([count, background]);
  });

  it('"自定义" keeps the counter, turns background play on and opens the time wheels', () => {
    const { c, panels } = setUp();
    // Sets the counter to 3 first, to show that choice 4 returns before the code that would
    // overwrite it.
    panels.chooseTimer(3, () => undefined);
    const pick = jest.fn();
    panels.chooseTimer(4, pick);
    expect([c.stopAfterCount, c.backgroundPlay, pick.mock.calls.length]).toEqual([3, true, 1]);
  });
});

describe('panels', () => {
  it('open to the full height in 100 ms; a tap on the video then closes them all', () => {
    const { c, panels } = setUp();
    panels.toggleSpeed();
    // 120 ms goes past the 100 ms animation. `panelOpen` turns 1 only when the animation ends, and
    // until then `closeAllIfOpen` would refuse.
    act(() => jest.advanceTimersByTime(120));
    expect([panels.panelOpen, panels.heightOf('speed', 219), c.showControls]).toEqual([1, 219, false]);
    expect(panels.closeAllIfOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(120));
    expect([panels.panelOpen, panels.heightOf('speed', 219)]).toEqual([0, 0]);
    expect(panels.closeAllIfOpen()).toBe(false);
  });

  it('a speed choice sets the rate; a definition choice selects its track', () => {
    const { player, c, panels } = setUp();
    panels.chooseSpeed(1.5);
    panels.chooseDefinition(1);
    expect([c.speed, c.definitionIndex]).toEqual([1.5, 1]);
    // Comparing the whole list also proves the order and that no other command reached the player.
    expect(player.calls).toEqual([
      ['setRate', 1.5],
      ['selectTrack', 1],
    ]);
  });
});

// The last row shows rounding to the hundredth: 0.304 becomes 0.3, so a very small move leaves the
// value where it was.
describe('vertical drags', () => {
  it.each([
    [0.5, 0.5, 1],
    [0.5, -0.6, 0],
    [0.5, 0.07, 0.57],
    [0.3, 0.004, 0.3],
  ])('from %p moved by %p gives %p', (from, d, to) => expect(adjusted(from, d)).toBe(to));

  // In floating point 0.57 / 0.01 lands just below 57, and truncation makes it 56.
  it.each([
    [0.57, '56%'],
    [0.5, '50%'],
    [1, '100%'],
  ])('shows %p as %s', (v, text) => expect(percentOf(v)).toBe(text));
});

describe('gesture area', () => {
  const withGestures = () => {
    const parts = setUp();
    const g = new PlayerGestures(parts.c, parts.panels);
    // Half of 390 is 195, the border between brightness and volume and the distance dragged in the
    // seek test.
    g.setWidth(390);
    return { ...parts, g };
  };

  it('a tap shows the controls for 5 s; a tap while a panel is open only closes the panel', () => {
    const { c, panels, g } = withGestures();
    c.showControls = false;
    g.tap();
    expect(c.showControls).toBe(true);
    act(() => jest.advanceTimersByTime(4900));
    expect(c.showControls).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(c.showControls).toBe(false);
    panels.toggleMore();
    act(() => jest.advanceTimersByTime(120));
    // This tap returns as soon as it has closed the panel, so the controls stay hidden; the next
    // one finds `panelOpen` at 0 and shows them.
    g.tap();
    act(() => jest.advanceTimersByTime(120));
    expect([c.showControls, panels.panelOpen]).toEqual([false, 0]);
    g.tap();
    expect(c.showControls).toBe(true);
  });

  it('keeps one pending hide: controls shown again stay for their own 5 s', () => {
    const { c, panels, g } = withGestures();
    c.showControls = false;
    g.tap();
    // A panel hides the controls without a tap, then a tap closes it and the next one shows them.
    panels.toggleMore();
    act(() => jest.advanceTimersByTime(3000));
    g.tap();
    act(() => jest.advanceTimersByTime(120));
    g.tap();
    expect(c.showControls).toBe(true);
    // The first tap's hide was due at 5000 ms. The last tap came at 3120 ms, so its own is due at
    // 8120: this step reaches 7920, the next 8220.
    act(() => jest.advanceTimersByTime(4800));
    expect(c.showControls).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(c.showControls).toBe(false);
  });

  it('a horizontal drag of half the width seeks by half the duration, inaccurately', () => {
    const { player, c, g } = withGestures();
    c.currentPosition = 10_000;
    c.videoDuration = 600_000;
    g.horizontalStart(100);
    // Set after `horizontalStart`, which resets the distance to 0.
    g.horizontalDistance = 195;
    g.horizontalEnd();
    // 195 / 390 × 600000 + 10000 = 310000; the last value is the `SEEK_INACCURATE` mode.
    expect(player.calls).toEqual([['seekTo', 310_000, 16]]);
    expect(c.isSeeking).toBe(false);
  });

  it('a vertical drag on the right half sets the volume from 0.5; one at the middle counts as right', async () => {
    const { player, g } = withGestures();
    // Drag steps run in a promise queue, so each call is awaited before its result is read.
    await g.verticalStart(195, 300);
    await g.verticalUpdate(250);
    await g.verticalUpdate(200);
    // The first 50 points upwards add 0.5 and reach 1. The start then moves to 250, so the second
    // move adds another 0.5 and is held at 1, yet the volume is sent again.
    expect([g.adjustVolume, g.volume]).toEqual([true, 1]);
    expect(player.calls).toEqual([
      ['setVolume', 1],
      ['setVolume', 1],
    ]);
  });
});
