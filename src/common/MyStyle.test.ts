/*
 * Checks how 0xAARRGGBB numbers become CSS colours and how an opacity becomes the alpha byte,
 * holding the MyStyle constants to the same results.
 */
import { argb, MyStyle, withOpacity } from './MyStyle';

describe('argb', () => {
  it.each([
    [0xff00d391, '#00D391'],
    [0xff000000, '#000000'],
    [0x96262626, 'rgba(38, 38, 38, 0.5882)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x7dffe1ab, 'rgba(255, 225, 171, 0.4902)'],
  ])('%d → %s', (color, css) => {
    expect(argb(color)).toBe(css);
  });
});

describe('opacity variants', () => {
  it.each([
    [0.59, 0x96262626, MyStyle.blackColor59],
    [0.39, 0x63262626, MyStyle.blackColor39],
    [0.1, 0x1a262626, MyStyle.blackColor10],
    [0.09, 0x17262626, MyStyle.blackColor9],
    [0.49, 0x7d262626, MyStyle.blackHintColor],
  ])('0xFF262626 at %d', (opacity, expected, style) => {
    // 255 × 0.1 is 25.5 and must round up to 26 (0x1a).
    expect(withOpacity(0xff262626, opacity)).toBe(expected);
    expect(style).toBe(argb(expected));
  });
});
