// In the browser build: the longest frame while a 5 000-message answer streams in and grows on the
// conversation page.
//   node --import tsx bench/chatStream.ts        (prints one JSON line)
// It builds the app (with the journey hooks) into a scratch folder unless CHAT_BENCH_DIST names a
// build to use, and drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium).

import { chromium } from 'playwright-core';

import { webBuild } from './webBuild';
import { startLocalApi } from '../local-api/testing';

const MESSAGES = 5_000;

/**
 * In the page: records the gap between successive animation frames until told to stop. Given as
 * text, so the bundler of this script adds no helpers the page lacks.
 */
const WATCH_FRAMES = `(() => {
  const state = { gaps: [], on: true };
  globalThis.__frames = state;
  let last = performance.now();
  const tick = (now) => {
    state.gaps.push(now - last);
    last = now;
    if (state.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function main(): Promise<void> {
  const dist = webBuild(process.env.CHAT_BENCH_DIST, 'quelvaro-chat-bench-web-');
  const api = await startLocalApi({ distDir: dist.dir });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 843 } });
    await page.goto(api.origin);
    await page.waitForFunction(() => '__journey' in globalThis, undefined, { timeout: 30_000 });
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('phone-input').fill('13800000000');
    await page.getByTestId('verify-code-input').fill('123456');
    await page.getByTestId('agree-box').click();
    await page.getByTestId('login-button').click();
    await page.getByText('语伴', { exact: true }).click();
    await page.getByTestId('persona-1').click();
    await page.getByTestId('persona-confirm').click();
    await page.getByTestId('chat-input').waitFor();
    await page.request.post(`${api.baseUrl}/__local/chat/stream`, {
      data: { messages: MESSAGES, pauseMs: 30 },
    });
    await page.getByTestId('chat-input').fill('Cuéntame una historia larga');
    await page.evaluate(WATCH_FRAMES);
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-stop').waitFor();
    await page.getByTestId('chat-mode').waitFor({ timeout: 120_000 });
    const gaps = await page.evaluate(() => {
      const g = globalThis as unknown as { __frames: { gaps: number[]; on: boolean } };
      g.__frames.on = false;
      return g.__frames.gaps;
    });
    const shown = ((await page.getByTestId('chat-answer').first().textContent()) ?? '').split(' ').length;
    let longest = 0;
    for (const gap of gaps) longest = Math.max(longest, gap);
    console.log(JSON.stringify({ frames: gaps.length, longestFrame: longest, wordsShown: shown }));
  } finally {
    await browser.close();
    await api.close();
    dist.remove();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
