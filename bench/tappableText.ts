// In the browser build: a 2 000-word sense shown as tappable words on the Spanish entry route.
// Measures (1) from the dictionary answer's arrival to the text laid out on screen (tokenise and
// first render) and (2) from a tap on a word to its highlight being committed.
//   node --import tsx bench/tappableText.ts        (prints one JSON line)
// It builds the app (with the journey hooks) into a scratch folder unless TAPPABLE_BENCH_DIST
// names a build to use, and drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { LocalApi } from '../local-api/testing';
import { openBenchBrowser, runScript } from './browserBench';
import { webBuild } from './webBuild';
import { median } from './types';

const WORDS = Number(process.env.BENCH_WORDS ?? 2000);
const RENDERS = 7;
const TAPS = 25;
const root = path.resolve(__dirname, '..');

/** 2 000 Spanish headwords with punctuation, as one sense of a dictionary answer. */
function longSense(): unknown {
  const words = JSON.parse(readFileSync(path.join(root, 'local-api/fixtures/dict/words.json'), 'utf8')) as {
    word: string;
  }[];
  const spanish = words.map((w) => w.word).filter((w) => !/[\u4e00-\u9fa5]/.test(w));
  const marks = [' ', ' ', ', ', ' ', '. ', ' ', '; ', ' '];
  let text = '';
  for (let i = 0; i < WORDS; i++) text += spanish[(i * 7919) % spanish.length] + marks[i % marks.length];
  const sense = { meaning: text, using: null, synonym: null, antonym: null, prepositionRule: null };
  return {
    code: 200,
    msg: '操作成功',
    data: [{ natureDetailList: [{ nature: 'f.', dictDetailList: [sense] }] }],
  };
}

/** In the page: marks the arrival of the long answer and the moment its text is laid out. */
function watchRender(words: number): void {
  const g = globalThis as unknown as { __bench: { arrived: number; laidOut: number } };
  g.__bench = { arrived: 0, laidOut: 0 };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && new URL(this.responseURL).searchParams.get('type') === 'sp_ch')
        g.__bench.arrived = performance.now();
    });
    return send.apply(this, args);
  };
  new MutationObserver(() => {
    if (g.__bench.laidOut || !g.__bench.arrived) return;
    const text = document.querySelector('[data-testid="section-0"] [data-testid="sense-0-0"]');
    if (!text || text.querySelectorAll('[data-index]').length < words) return;
    void (document.body as HTMLElement).offsetHeight;
    g.__bench.laidOut = performance.now();
  }).observe(document.body, { childList: true, subtree: true });
}

async function renderOnce(page: Page, api: LocalApi): Promise<number> {
  await page.goto(api.origin);
  await page.waitForFunction(() => '__journey' in globalThis, undefined, { timeout: 30_000 });
  await page.evaluate(watchRender, WORDS);
  // Only the first dictionary gets the long sense: the full entry asks five dictionaries at once.
  await page.unroute('**/business/dict/query/**');
  await page.route(
    (url) => url.pathname.endsWith('/business/dict/query/') && url.searchParams.get('type') === 'sp_ch',
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(longSense()) }),
  );
  await page.evaluate(() =>
    (globalThis as unknown as { __journey: { push(n: string, a: object): void } }).__journey.push(
      'ParaphraseRoute',
      { word: 'hablar', content: '', origin: '' },
    ),
  );
  await page.waitForFunction(
    () => (globalThis as unknown as { __bench: { laidOut: number } }).__bench.laidOut > 0,
    undefined,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => {
    const b = (globalThis as unknown as { __bench: { arrived: number; laidOut: number } }).__bench;
    return b.laidOut - b.arrived;
  });
}

/** In the page: taps the `nth` word of the text and resolves with the time until its mark is committed. */
function tapOnce(nth: number): Promise<number> {
  const text = document.querySelector('[data-testid="section-0"] [data-testid="sense-0-0"]')!;
  const words = [...text.querySelectorAll<HTMLElement>('[data-index]')].filter((el) =>
    /^[a-záéíóúüñ-]+$/i.test(el.textContent ?? ''),
  );
  const piece = words[nth % words.length];
  const before = piece.getAttribute('style');
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (piece.getAttribute('style') === before) return;
      observer.disconnect();
      resolve(performance.now() - start);
    });
    observer.observe(piece, { attributes: true, attributeFilter: ['style'] });
    const start = performance.now();
    piece.click();
  });
}

async function main(): Promise<void> {
  const dist = webBuild(process.env.TAPPABLE_BENCH_DIST, 'quelvaro-bench-web-');
  const { api, newPage, close } = await openBenchBrowser(dist.dir);
  try {
    const page = await newPage();
    const renders: number[] = [];
    for (let i = 0; i < RENDERS + 1; i++) renders.push(await renderOnce(page, api));
    const taps: number[] = [];
    for (let i = 0; i < TAPS + 3; i++) taps.push(await page.evaluate(tapOnce, (i * 374) % WORDS));
    console.log(
      JSON.stringify({
        renders: RENDERS,
        toLaidOut: median(renders.slice(1)),
        taps: TAPS,
        tapToHighlight: median(taps.slice(3)),
      }),
    );
  } finally {
    await close();
    dist.remove();
  }
}

runScript(module, main);
