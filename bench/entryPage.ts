// In the browser build: the 43-sense entry of "hacer" on the Spanish entry route. Measures (1) from
// the arrival of its first dictionary's answer to that section painted, and (2) the frame times while
// flinging the section list to its bottom.
//   node --import tsx bench/entryPage.ts        (prints one JSON line)
// It builds the app (with the journey hooks) into a scratch folder unless ENTRY_BENCH_DIST names a
// build to use, and drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startLocalApi } from '../local-api/testing';

const OPENINGS = 7;
const root = path.resolve(__dirname, '..');

function build(): { dir: string; scratch: boolean } {
  const given = process.env.ENTRY_BENCH_DIST;
  if (given) return { dir: path.resolve(given), scratch: false };
  const out = mkdtempSync(path.join(os.tmpdir(), 'quelvaro-bench-entry-'));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_JOURNEY_HOOKS: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { dir: out, scratch: true };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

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

/**
 * In the page: frame intervals from the first wheel of a fling to the list's end. Kept as text: the
 * bench runner would wrap an inner function in a helper the page does not have.
 */
const RECORD_FRAMES = `(() => {
  const g = globalThis;
  g.__frames = [];
  g.__framing = true;
  let last = performance.now();
  const tick = (now) => {
    g.__frames.push(now - last);
    last = now;
    if (g.__framing) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function fling(page: Page): Promise<number[]> {
  const list = page.locator('[data-testid="entry-sections"]');
  await list.hover();
  await page.evaluate(RECORD_FRAMES);
  for (let i = 0; i < 200; i++) {
    await page.mouse.wheel(0, 400);
    const atEnd = await list.evaluate((el) => {
      const scroller = el as HTMLElement;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    if (atEnd) break;
  }
  return page.evaluate(() => {
    const g = globalThis as unknown as { __frames: number[]; __framing: boolean };
    g.__framing = false;
    return g.__frames.slice(1);
  });
}

async function main(): Promise<void> {
  const dist = build();
  const api = await startLocalApi({ distDir: dist.dir });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 843 } });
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
    await browser.close();
    await api.close();
    if (dist.scratch) rmSync(dist.dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
