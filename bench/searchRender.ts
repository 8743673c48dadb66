// In the browser build: time from a dictionary answer's arrival (the search holder's state reaching
// the results view) to the results being laid out on screen, over 50 searches of a 50-row answer.
//   node --import tsx bench/searchRender.ts        (prints one JSON line)
// It builds the app (with the journey hooks) into a scratch folder unless SEARCH_BENCH_DIST names
// a build to use, and drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { openBenchBrowser, runScript } from './browserBench';
import { webBuild } from './webBuild';
import { median } from './types';
import { ANSWER_MARK, SHOWN_MARK } from '../src/pages/dict/pages/answerMarks';

const SEARCHES = 50;
const LAID_OUT_MARK = 'dict-laid-out';
const WARMUP = 5;
const ROWS = 50;
const root = path.resolve(__dirname, '..');

/** The build to serve, and whether it is ours to remove afterwards. */

function answerRows(): unknown[] {
  const words = JSON.parse(readFileSync(path.join(root, 'local-api/fixtures/dict/words.json'), 'utf8'));
  return (words as unknown[]).slice(0, ROWS);
}

/** In the page: once the results view has committed, force style and layout, then mark. */
function watchLayout([shownMark, laidOutMark]: [string, string]): void {
  let seen = 0;
  new MutationObserver(() => {
    const shown = performance.getEntriesByName(shownMark).length;
    if (shown === seen) return;
    seen = shown;
    void document.body.offsetHeight;
    performance.mark(laidOutMark);
  }).observe(document.body, { childList: true, subtree: true });
}

async function main(): Promise<void> {
  const dist = webBuild(process.env.SEARCH_BENCH_DIST, 'quelvaro-bench-web-');
  const { api, newPage, close } = await openBenchBrowser(dist.dir);
  try {
    const page = await newPage();
    await page.goto(api.origin);
    await page.waitForFunction(() => '__journey' in globalThis, undefined, { timeout: 30_000 });
    await page.evaluate(() =>
      (globalThis as unknown as { __journey: { push(name: string): void } }).__journey.push('RootRoute'),
    );
    await page.getByText('历史记录').waitFor();
    await page.evaluate(watchLayout, [SHOWN_MARK, LAID_OUT_MARK] as [string, string]);
    api.fail({
      path: '/business/dict/search/',
      mode: 'answer',
      times: SEARCHES + WARMUP,
      body: { code: 200, msg: '操作成功', data: answerRows() },
    });
    const field = page.getByTestId('dict-search-input');
    for (let i = 1; i <= SEARCHES + WARMUP; i++) {
      await field.fill(`palabra${i}`);
      await page.waitForFunction(([name, n]) => performance.getEntriesByName(name).length >= n, [
        LAID_OUT_MARK,
        i,
      ] as const);
    }
    const marks = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name).map((entry) => entry.startTime)),
      [ANSWER_MARK, SHOWN_MARK, LAID_OUT_MARK],
    );
    const [answers, shown, laidOut] = marks.map((list) => list.slice(WARMUP));
    const rows = await page.getByTestId('dict-results').getByRole('button').count();
    console.log(
      JSON.stringify({
        searches: answers.length,
        rowsOnScreen: rows,
        toLaidOut: median(laidOut.map((t, i) => t - answers[i])),
        toCommit: median(shown.map((t, i) => t - answers[i])),
      }),
    );
  } finally {
    await close();
    dist.remove();
  }
}

runScript(module, main);
