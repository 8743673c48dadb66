import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { SystemUi } from './types';

export const systemUi = {
  async styleSystemBars() {
    // Light icons; edge-to-edge Android draws the bar over the app's dark bottom edge.
    NavigationBar.setStyle('light');
  },
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  async allowAllOrientations() {
    await ScreenOrientation.unlockAsync();
  },
} satisfies SystemUi;
