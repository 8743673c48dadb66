import { createElement, Fragment, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** Every size in the views is written for this screen and scaled to the real one. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 843;
/** Short screens are treated as this tall, so vertical sizes never shrink below a usable size. */
const MIN_HEIGHT = 700;

export interface ScreenFactors {
  width: number;
  height: number;
  /** Horizontal sizes ("w"). */
  scaleWidth: number;
  /** Vertical sizes ("h"). */
  scaleHeight: number;
  /** Corner radii ("r") and text sizes ("sp"): the smaller of the two. */
  scaleText: number;
}

export function computeFactors(width: number, height: number): ScreenFactors {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

function initialFactors(): ScreenFactors {
  const { width, height } = Dimensions.get('window');
  return computeFactors(width || DESIGN_WIDTH, height || DESIGN_HEIGHT);
}

let current: ScreenFactors = initialFactors();

/**
 * The module-level helpers read the factors of the last known screen size. Compute sizes while
 * rendering (not in module-level style sheets), so a size change reaches them.
 */
export const ScreenUtil = {
  get factors(): ScreenFactors {
    return current;
  },
  /** Sets the factors for a screen size; the provider calls it whenever the window changes. */
  init(width: number, height: number): ScreenFactors {
    if (current.width !== width || current.height !== height) current = computeFactors(width, height);
    return current;
  },
};

export const w = (n: number): number => n * current.scaleWidth;
export const h = (n: number): number => n * current.scaleHeight;
export const r = (n: number): number => n * current.scaleText;
export const sp = (n: number): number => n * current.scaleText;

/**
 * Keeps the factors in step with the window. It sets them while rendering, before its children
 * render, so the first frame after a size change already uses the new ones.
 */
export function ScreenUtilInit({ children }: { children?: ReactNode }) {
  useScreenUtil();
  return createElement(Fragment, null, children);
}

/** For views that must re-render when the screen size changes. */
export function useScreenUtil(): ScreenFactors {
  const { width, height } = useWindowDimensions();
  return ScreenUtil.init(width, height);
}
