import type { SystemUi } from './types';

// Browsers have neither system bars nor an orientation lock.
export const systemUi = {
  async styleSystemBars() {},
  async lockPortrait() {},
  async allowAllOrientations() {},
  NavigationBarBackdrop: () => null,
} satisfies SystemUi;
