import { requireOptionalNativeModule } from 'expo-modules-core';

import { log } from '../../utils/log';
import type { Analytics, AnalyticsStart } from './types';

/**
 * The app's native module over the analytics SDK for Android ("QuelvaroAnalytics"):
 * - `start`: the SDK's init with the two app keys and the channel text, then its automatic page
 *   collection switched on. The app is one Android activity, so the SDK cannot see its pages by
 *   itself: the module also takes each page the navigator shows.
 * - `pageStart` / `pageEnd`: the SDK's page start and end for a page name.
 */
interface NativeAnalyticsModule {
  start(appKey: string, secondAppKey: string, channel: string): void;
  pageStart(name: string): void;
  pageEnd(name: string): void;
}

const native = requireOptionalNativeModule<NativeAnalyticsModule>('QuelvaroAnalytics');
let absenceLogged = false;
let currentPage: string | null = null;

function module(): NativeAnalyticsModule | null {
  if (!native && !absenceLogged) {
    absenceLogged = true;
    log('The analytics module is not part of this build: nothing is recorded');
  }
  return native;
}

export const analytics = {
  init(config: AnalyticsStart) {
    module()?.start(config.appKey, config.secondAppKey, config.channel);
  },

  /** Ends the page the user left and starts the one reached; the same page again is no new view. */
  pageView(name: string) {
    const m = module();
    if (!m || name === currentPage) return;
    try {
      if (currentPage !== null) m.pageEnd(currentPage);
      m.pageStart(name);
      currentPage = name;
    } catch (e) {
      log('analytics page view failed', e instanceof Error ? e.message : String(e));
    }
  },
} satisfies Analytics;
