import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { SystemUi } from './types';

export const systemUi = {
  async styleSystemBars() {
    await NavigationBar.setBackgroundColorAsync('#000000');
    await NavigationBar.setButtonStyleAsync('light');
  },
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  async allowAllOrientations() {
    await ScreenOrientation.unlockAsync();
  },
} satisfies SystemUi;
