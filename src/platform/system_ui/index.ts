import type { SystemUi } from './types';

// Browsers have no system bars.
export const systemUi = {
  async styleSystemBars() {},
  NavigationBarBackdrop: () => null,
} satisfies SystemUi;
