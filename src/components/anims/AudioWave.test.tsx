/*
 * Steps AudioWave through its interval with a fake clock and counts the bars drawn after each
 * tick, then checks bar sizes and timer cleanup.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AudioWave, WAVE_TICK_MS } from './AudioWave';
import { AudioWaveBar } from './AudioWaveBar';

const bars = [0.15, 0.3, 0.7, 0.3, 0.15].map((f) => new AudioWaveBar(f, '#FF9800'));
const wave = (animation: boolean) => (
  <AudioWave bars={bars} height={32} width={32} spacing={2.5} animation={animation} />
);
/**
 * The `queryAll` form returns an empty array when nothing matches, so zero bars can be counted
 * without a throw.
 */
const drawn = () => screen.queryAllByTestId('audio-wave-bar').length;
const tick = (times = 1) => act(() => jest.advanceTimersByTime(WAVE_TICK_MS * times));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AudioWave', () => {
  it('grows bar by bar, starts again after the last, and keeps counting across restarts', () => {
    const view = render(wave(true));
    expect(drawn()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      tick();
      seen.push(drawn());
    }
    // The sixth tick has counter 5, and 5 % 5 + 1 gives one bar again.
    expect(seen).toEqual([1, 2, 3, 4, 5, 1, 2]);

    view.rerender(wave(false));
    expect(drawn()).toBe(5);
    tick(3);
    expect(drawn()).toBe(5);

    view.rerender(wave(true));
    expect(drawn()).toBe(0);
    tick();
    // The seven earlier ticks left the counter at 7, so this one draws 7 % 5 + 1 = 3 bars.
    expect(drawn()).toBe(3);
  });

  it('sizes bars from the count of all bars and stops its timer when it goes', () => {
    const view = render(wave(false));
    const first = screen.getAllByTestId('audio-wave-bar')[0];
    // With five bars this is 3.9 wide and 4.8 high.
    expect(first.props.style).toMatchObject({
      width: (32 - 2.5 * 5) / 5,
      height: 0.15 * 32,
      borderRadius: 50,
    });
    view.rerender(wave(true));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
