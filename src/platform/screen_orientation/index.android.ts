/*
 * Locks the screen through expo-screen-orientation, but judges landscape by the window's size, not
 * by the lock last asked for.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useWindowDimensions } from 'react-native';

import { log } from '../../utils/log';
import type { ScreenOrientationLayer } from './types';

const { OrientationLock } = ScreenOrientation;

async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch (e) {
    // The failure ends here, so callers' promises resolve even when the lock was refused.
    log('orientation lock failed', e instanceof Error ? e.message : String(e));
  }
}

export const screenOrientation = {
  allowAll: () => lock(OrientationLock.ALL),
  portrait: () => lock(OrientationLock.PORTRAIT),
  landscape: () => lock(OrientationLock.LANDSCAPE),
  useIsLandscape() {
    const { width, height } = useWindowDimensions();
    // A square window counts as portrait.
    return width > height;
  },
} satisfies ScreenOrientationLayer;
