// In the browser build, the course page of an album with 200 lessons: from the lesson answer's
// arrival to the header and first lessons laid out, and from a tap on a lesson to its first frame.
//   node --import tsx bench/videoPage.ts        (prints one JSON line)
// It builds the app (with the journey hooks) into a scratch folder unless VIDEO_BENCH_DIST names a
// build to use, and drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium).

import type { Page } from 'playwright-core';

import { openBenchBrowser, runScript } from './browserBench';
import { webBuild } from './webBuild';
import { median } from './types';

const OPENINGS = 15;
const SWITCHES = 15;
const ALBUM = '14';

/** In the page: when the header and the first lesson row exist, force layout and note the time. */
function watchPaint(): void {
  const w = globalThis as unknown as { __painted: number[] };
  w.__painted = [];
  let shown = false;
  new MutationObserver(() => {
    const now =
      !!document.querySelector('[data-testid="course-header"]') &&
      !!document.querySelector('[data-testid="lesson-0"]');
    if (now && !shown) {
      void document.body.offsetHeight;
      w.__painted.push(performance.now());
    }
    shown = now;
  }).observe(document.body, { childList: true, subtree: true });
}

interface Framed {
  t: number;
  src: string;
}

type FrameLog = { __pressed: number[]; __framed: Framed[] };

/**
 * In the page: a pointer press notes the time; the first frame of each file loaded notes the time
 * and the file (a late frame of the lesson left behind must not count as the new one's).
 */
function watchFrames(): void {
  const w = globalThis as unknown as FrameLog;
  w.__pressed = [];
  w.__framed = [];
  document.addEventListener('pointerdown', () => w.__pressed.push(performance.now()), true);
  document.addEventListener(
    'loadeddata',
    (e) => {
      const video = e.target as HTMLVideoElement & { requestVideoFrameCallback?(cb: () => void): void };
      // No named helper here: the page lacks the name helpers the bench's compiler adds.
      if (video.requestVideoFrameCallback)
        video.requestVideoFrameCallback(() =>
          w.__framed.push({ t: performance.now(), src: video.currentSrc }),
        );
      else w.__framed.push({ t: performance.now(), src: video.currentSrc });
    },
    true,
  );
}

/** ms from the last press to the first frame after it of another file than `from`, or null. */
function pressToNewFrame(from: string | undefined): number | null {
  const w = globalThis as unknown as FrameLog;
  const pressed = w.__pressed[w.__pressed.length - 1];
  const frame = w.__framed.find((f) => f.t > pressed && f.src !== from);
  return pressed === undefined || !frame ? null : frame.t - pressed;
}

/** responseEnd of every lesson answer so far. */
const lessonAnswers = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/business/class/classList'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd),
  );

async function main(): Promise<void> {
  const dist = webBuild(process.env.VIDEO_BENCH_DIST, 'quelvaro-bench-video-');
  const { newPage, close, api } = await openBenchBrowser(dist.dir, [
    '--autoplay-policy=no-user-gesture-required',
  ]);
  const push = (page: Page) =>
    page.evaluate((albumId) => {
      const hooks = (globalThis as unknown as { __journey: { push(n: string, a: object): void } }).__journey;
      hooks.push('VideoDetailRoute', { albumId });
    }, ALBUM);
  try {
    const page = await newPage();
    await page.goto(api.origin);
    await page.waitForFunction(() => '__journey' in globalThis, undefined, { timeout: 30_000 });
    await page.evaluate(watchPaint);
    await page.evaluate(watchFrames);
    for (let i = 0; i < OPENINGS; i++) {
      await push(page);
      await page.getByTestId('lesson-0').waitFor();
      if (i < OPENINGS - 1) {
        await page.goBack();
        await page.getByTestId('video-detail-page').waitFor({ state: 'detached' });
      }
    }
    const answers = await lessonAnswers(page);
    const painted = await page.evaluate(() => (globalThis as unknown as { __painted: number[] }).__painted);
    const toPainted = painted.slice(1).map((t, i) => t - answers[i + 1]);

    await page.waitForFunction(() => (globalThis as unknown as FrameLog).__framed.length > 0);
    const switches: number[] = [];
    for (let i = 1; i <= SWITCHES; i++) {
      // The file on screen before the press: the new lesson's first frame is of another one.
      const from = await page.evaluate(() => (globalThis as unknown as FrameLog).__framed.at(-1)?.src);
      // Lessons 1 and 3 alternate: the two video lessons of the sample media.
      await page.getByTestId(`lesson-${i % 2 === 1 ? 1 : 3}`).click();
      const handle = await page.waitForFunction(pressToNewFrame, from, { timeout: 10_000 });
      switches.push(Number(await handle.jsonValue()));
    }
    console.log(
      JSON.stringify({
        openings: toPainted.length,
        toPainted: median(toPainted),
        switches: switches.length,
        toFrame: median(switches.slice(2)),
      }),
    );
  } finally {
    await close();
    dist.remove();
  }
}

runScript(module, main);
