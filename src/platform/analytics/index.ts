import type { Analytics, AnalyticsStart } from './types';

// No analytics service runs here: the stand-in accepts the calls and keeps nothing, so page views
// cannot pile up in memory over a long session.
export const analytics = {
  init(_config: AnalyticsStart) {},
  pageView(_name: string) {},
} satisfies Analytics;
