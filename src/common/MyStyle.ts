import type { TextStyle } from 'react-native';

import { sp } from '../utils/ScreenUtil';
import { roundHalfAway, Utils } from '../utils/Utils';

/** A colour written 0xAARRGGBB as a CSS colour: '#RRGGBB' when opaque, else rgba(). */
export function argb(color: number): string {
  const a = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (a === 0xff)
    return '#' + [red, green, blue].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');
  // Four decimals are enough to give back the exact 8-bit alpha.
  return `rgba(${red}, ${green}, ${blue}, ${Number((a / 255).toFixed(4))})`;
}

/** The colour with its alpha replaced by 255 × opacity, rounded. */
export function withOpacity(color: number, opacity: number): number {
  const alpha = roundHalfAway(255 * opacity);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

const BLACK = 0xff262626;
const BRAND = 0xff00d391;

export class MyStyle {
  static readonly greenColor = argb(BRAND);
  /** The theme's primary swatch: the brand colour with its lighter and darker shades. */
  static readonly primarySwatch = Utils.createMaterialColor(BRAND);
  static readonly blackColor = argb(BLACK);
  static readonly blackColor59 = argb(withOpacity(BLACK, 0.59));
  static readonly blackColor39 = argb(withOpacity(BLACK, 0.39));
  static readonly blackColor10 = argb(withOpacity(BLACK, 0.1));
  static readonly blackColor9 = argb(withOpacity(BLACK, 0.09));
  static readonly blackHintColor = argb(withOpacity(BLACK, 0.49));
  static readonly backgroundColor = argb(0xfffbfbfb);
  static readonly borderColor = argb(0xffe7e7e7);
  static readonly border4Color = argb(0xffe4e4e4);
  static readonly highlight = argb(0xff3471fd);
  static readonly renchenColor = argb(0xff3f5dce);
  static readonly unSwitchTextColor = argb(0x4e2b2b2b);
  static readonly greenWordColor = argb(0xff3bc59a);
  static readonly greenDividerColor = argb(0xff41f0b9);
  static readonly cirBgSelectColorOne = argb(0xffffc356);
  static readonly cirBgSelectColorTwo = argb(0xffff6659);
  static readonly cirBgSelectColorThree = argb(0xff4f74fc);
  static readonly cirBgSelectColorFour = argb(0xff5f5f5f);
  static readonly subject = argb(0xff28b9e4);
  static readonly typeWriting = argb(0xfffd5ca5);
  static readonly region = argb(0xff7cb518);
  static readonly meaning = argb(0xff4361ee);
  static readonly nature = argb(0xfff35b05);
  static readonly sinan = argb(0xfff7b803);
  static readonly blackBe = argb(0xffbebebe);
  static readonly backTwoColor = argb(0xff83837c);

  /** A getter, so the size follows the current screen. */
  static get labelTS(): TextStyle {
    return { color: argb(0xff999999), fontSize: sp(12) };
  }
}
