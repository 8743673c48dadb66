/*
 * Checks the clock texts made from seconds, including hours past two digits and zero for negative
 * or NaN input, and from milliseconds.
 */
import { FormatterUtils } from './FormatterUtils';

describe('clock texts', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [1799, '00:29:59'],
    [1800, '00:30:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [5400, '01:30:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds read %s', (s, text) => {
    expect(FormatterUtils.getTimeBySecond(s)).toBe(text);
  });

  // 1499 / 1000 + 0.5 is 1.999, floored to 1; 1500 gives exactly 2.
  it.each([
    [1499, '00:00:01'],
    [1500, '00:00:02'],
    [499, '00:00:00'],
    [3_599_500, '01:00:00'],
  ])('%p ms round to the nearest second: %s', (ms, text) => {
    expect(FormatterUtils.getTimeformatByMs(ms)).toBe(text);
  });
});
