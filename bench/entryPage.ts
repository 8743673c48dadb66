// In the browser build: the 43-sense entry of "hacer" on the Spanish entry route. Measures (1) from
// the arrival of its first dictionary's answer to that section painted, and (2) the frame times while
// flinging the section list to its bottom.
//   node --import tsx bench/entryPage.ts        (prints one JSON line)
// It builds the app (with the journey hooks) into a scratch folder unless ENTRY_BENCH_DIST names a
// build to use, and drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium).
import type { Page } from 'playwright-core';

import { openBenchBrowser, RECORD_FRAME_GAPS, runScript, stopFrameGaps } from './browserBench';
import { webBuild } from './webBuild';
import { median } from './types';

const OPENINGS = 7;

/** In the page: marks the arrival of the first dictionary's answer and the next frame after its section is in. */
function watchFirstSection(): void {
  const g = globalThis as unknown as { __bench: { arrived: number; painted: number } };
  g.__bench = { arrived: 0, painted: 0 };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && this.responseURL.endsWith('type=sp_ch'))
        g.__bench.arrived = performance.now();
    });
    return send.apply(this, args);
  };
  const observer = new MutationObserver(() => {
    if (
      !g.__bench.arrived ||
      !document.querySelector('[data-testid="section-0"] [data-testid="paraphrase-sub-item"]')
    )
      return;
    observer.disconnect();
    requestAnimationFrame(() => (g.__bench.painted = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function openOnce(page: Page, origin: string): Promise<number> {
  await page.goto(origin);
  await page.waitForFunction(() => '__journey' in globalThis, undefined, { timeout: 30_000 });
  await page.evaluate(watchFirstSection);
  await page.evaluate(() =>
    (globalThis as unknown as { __journey: { push(n: string, a: object): void } }).__journey.push(
      'ParaphraseRoute',
      { word: 'hacer', content: '', origin: '' },
    ),
  );
  await page.waitForFunction(
    () => (globalThis as unknown as { __bench: { painted: number } }).__bench.painted > 0,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const b = (globalThis as unknown as { __bench: { arrived: number; painted: number } }).__bench;
    return b.painted - b.arrived;
  });
}

async function fling(page: Page): Promise<number[]> {
  const list = page.locator('[data-testid="entry-sections"]');
  await list.hover();
  await page.evaluate(RECORD_FRAME_GAPS);
  for (let i = 0; i < 200; i++) {
    await page.mouse.wheel(0, 400);
    const atEnd = await list.evaluate((el) => {
      const scroller = el as HTMLElement;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    if (atEnd) break;
  }
  return (await stopFrameGaps(page)).slice(1);
}

async function main(): Promise<void> {
  const dist = webBuild(process.env.ENTRY_BENCH_DIST, 'quelvaro-bench-entry-');
  const { api, newPage, close } = await openBenchBrowser(dist.dir);
  try {
    const page = await newPage();
    const openings: number[] = [];
    for (let i = 0; i < OPENINGS + 1; i++) openings.push(await openOnce(page, api.origin));
    const frames = await fling(page);
    console.log(
      JSON.stringify({
        openings: OPENINGS,
        toFirstSection: median(openings.slice(1)),
        frames: frames.length,
        frameMedian: median(frames),
        frameWorst: frames.reduce((a, b) => Math.max(a, b), 0),
      }),
    );
  } finally {
    await close();
    dist.remove();
  }
}

runScript(module, main);
