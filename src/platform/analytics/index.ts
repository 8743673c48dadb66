import type { Analytics } from './types';

// No analytics service runs here; page views are kept only in memory for inspection.
let started = false;
const views: string[] = [];

export const analytics = {
  init() {
    started = true;
  },
  pageView(name: string) {
    if (started) views.push(name);
  },
} satisfies Analytics;

export function recordedPageViews(): readonly string[] {
  return views;
}
