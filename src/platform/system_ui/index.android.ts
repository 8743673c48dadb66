import * as NavigationBar from 'expo-navigation-bar';
import { NavigationBarBackdrop } from './NavigationBarBackdrop';
import type { SystemUi } from './types';

export const systemUi = {
  async styleSystemBars() {
    // Light icons; the bar's black comes from NavigationBarBackdrop (edge to edge, the system
    // draws no colour of its own behind the bar).
    NavigationBar.setStyle('light');
  },
  NavigationBarBackdrop,
} satisfies SystemUi;
