/*
 * Pins which values count as blank and the exact ten shades derived from one colour. The swatch is
 * built once, and the cases after it only read it.
 */
import { Utils } from './Utils';

describe('Utils.isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    ['a', false],
    [' a ', false],
    [0, false],
    [false, false],
  ])('%j → %s', (value, expected) => {
    expect(Utils.isEmpty(value)).toBe(expected);
  });
});

describe('Utils.createMaterialColor', () => {
  const swatch = Utils.createMaterialColor(0xff00d391);

  // At 50 the strength is 0.05, so d is 0.45 and the red channel goes from 0 to round(255 × 0.45)
  // = 115, or 0x73.
  it.each([
    [50, 0xff73e7c3],
    [100, 0xff66e5bd],
    [200, 0xff4de0b2],
    [300, 0xff33dca7],
    [400, 0xff19d79c],
    [500, 0xff00d391],
    [600, 0xff00be82],
    [700, 0xff00a974],
    [800, 0xff009465],
    [900, 0xff007f57],
  ] as const)('shade %d of the brand green', (key, expected) => {
    expect(swatch.shades[key].toString(16)).toBe(expected.toString(16));
  });

  it('has exactly ten shades and keeps the given colour as its value', () => {
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.value).toBe(0xff00d391);
  });
});
