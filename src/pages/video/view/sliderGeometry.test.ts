/*
 * Pins the slider's drawing positions, thumb hit test and percent text. The geometry cases use a
 * width of 176, where the thumb centre runs from 14 to 162.
 */
import { hitsThumb, percentText, sliderGeometry } from './sliderGeometry';

describe('seek slider geometry', () => {
  // In the first case the buffer is no further than the position, yet bufferEnd is 102: the centre
  // 88 plus lerp(14, 162, 0), which is 14.
  it.each([
    [0.5, 0.5, { thumbCenter: 88, thumbPaintedAt: 88, bufferEnd: 102, playedShown: true, restShown: true }],
    [0, 0.9, { thumbCenter: 14, thumbPaintedAt: 14, bufferEnd: null, playedShown: false, restShown: true }],
    [1, 1, { thumbCenter: 162, thumbPaintedAt: 176, bufferEnd: 176, playedShown: true, restShown: false }],
    [0.25, 1.2, { thumbCenter: 51, thumbPaintedAt: 51, bufferEnd: 176, playedShown: true, restShown: true }],
    [
      0.5,
      -0.1,
      { thumbCenter: 88, thumbPaintedAt: 88, bufferEnd: null, playedShown: false, restShown: true },
    ],
  ])('at %p with buffer %p on a 176-wide slider draws %p', (value, buffer, expected) => {
    expect(sliderGeometry(176, value, buffer)).toEqual(expected);
  });

  // The radius is exclusive: 13.9 away still grabs, exactly 14 does not.
  it.each([
    [88 - 13, true],
    [88 + 13.9, true],
    [88 - 14, false],
    [88 + 20, false],
  ])('a touch at %p grabs the thumb centred at 88: %p', (x, hit) => expect(hitsThumb(x, 88)).toBe(hit));

  it.each([
    [0.25, '25%', '35%', '15%'],
    [0.96, '96%', '100%', '86%'],
  ])('reads %p as %s, increased %s, decreased %s', (f, now, up, down) => {
    expect([percentText(f), percentText(Math.min(1, f + 0.1)), percentText(Math.max(0, f - 0.1))]).toEqual([
      now,
      up,
      down,
    ]);
  });
});
