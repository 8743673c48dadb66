// What the browser benches share: local-api serving a web build to Debian's chromium
// (CHROMIUM_PATH, default /usr/bin/chromium) at phone size, a frame-gap recorder and the script entry.
import { chromium, type Browser, type Page } from 'playwright-core';

import { startLocalApi, type LocalApi } from '../local-api/testing';

export interface BenchBrowser {
  api: LocalApi;
  browser: Browser;
  /** A page at the phone size the journeys use (390 × 843). */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** local-api serving `distDir`, and a browser to drive it (`args` added to the usual flags). */
export async function openBenchBrowser(distDir: string, args: string[] = []): Promise<BenchBrowser> {
  const api = await startLocalApi({ distDir });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...args],
  });
  return {
    api,
    browser,
    newPage: () => browser.newPage({ viewport: { width: 390, height: 843 } }),
    close: async () => {
      await browser.close();
      await api.close();
    },
  };
}

/**
 * In the page: records the gap between successive animation frames until `stopFrameGaps`. Given as
 * text, so the bundler of the bench adds no helpers the page lacks.
 */
export const RECORD_FRAME_GAPS = `(() => {
  const state = { gaps: [], on: true };
  globalThis.__frameGaps = state;
  let last = performance.now();
  const tick = (now) => {
    state.gaps.push(now - last);
    last = now;
    if (state.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Stops the recorder of RECORD_FRAME_GAPS and returns the gaps, first one included. */
export function stopFrameGaps(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const state = (globalThis as unknown as { __frameGaps: { gaps: number[]; on: boolean } }).__frameGaps;
    state.on = false;
    return state.gaps;
  });
}

/** Runs a bench script's `main` when the file is run on its own, exiting 1 on a failure. */
export function runScript(mod: NodeJS.Module, main: () => Promise<void>): void {
  if (require.main !== mod) return;
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
