import { Settings } from '../../config/Settings';
import { analytics as analyticsStandIn } from '../../platform/analytics';
import type { Analytics } from '../../platform/analytics/types';
import { navigationRef } from '../../router/navigationRef';
import { log } from '../../utils/log';

// Seen through the interface: a stand-in may leave out parameters it has no use for.
const analytics: Analytics = analyticsStandIn;
let collecting = false;

/** Starts analytics and its automatic page views (every page the navigator shows, once per process). */
export function startAnalytics(): void {
  try {
    analytics.init({
      appKey: Settings.analyticsAppKey,
      secondAppKey: Settings.analyticsSecondAppKey,
      channel: Settings.analyticsChannel,
    });
    if (collecting) return;
    collecting = true;
    navigationRef.addListener('state', () => {
      const name = navigationRef.getCurrentRoute()?.name;
      if (name) analytics.pageView(name);
    });
  } catch (e) {
    log('analytics start failed', String(e));
  }
}
