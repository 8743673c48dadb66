import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import type { ScreenOrientationLayer } from './types';

// A browser cannot turn the screen: asking for landscape lays the page out as landscape over the
// whole window instead, until portrait is asked for again.
const emulatedLandscape = new BehaviorSubject(false);

function subscribe(onChange: () => void): () => void {
  const sub = emulatedLandscape.subscribe(() => onChange());
  return () => sub.unsubscribe();
}

export const screenOrientation = {
  async allowAll() {},
  async portrait() {
    emulatedLandscape.next(false);
  },
  async landscape() {
    emulatedLandscape.next(true);
  },
  useIsLandscape() {
    const { width, height } = useWindowDimensions();
    const emulated = useSyncExternalStore(subscribe, () => emulatedLandscape.value);
    return emulated || width > height;
  },
} satisfies ScreenOrientationLayer;
