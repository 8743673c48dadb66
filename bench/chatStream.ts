// In the browser build: the longest frame while a 5 000-message answer streams in and grows on the
// conversation page.
//   node --import tsx bench/chatStream.ts        (prints one JSON line)
// It builds the app (with the journey hooks) into a scratch folder unless CHAT_BENCH_DIST names a
// build to use, and drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium).

import { openBenchBrowser, RECORD_FRAME_GAPS, runScript, stopFrameGaps } from './browserBench';
import { webBuild } from './webBuild';

const MESSAGES = 5_000;

async function main(): Promise<void> {
  const dist = webBuild(process.env.CHAT_BENCH_DIST, 'quelvaro-chat-bench-web-');
  const { api, newPage, close } = await openBenchBrowser(dist.dir);
  try {
    const page = await newPage();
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
    await page.evaluate(RECORD_FRAME_GAPS);
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-stop').waitFor();
    await page.getByTestId('chat-mode').waitFor({ timeout: 120_000 });
    const gaps = await stopFrameGaps(page);
    const shown = ((await page.getByTestId('chat-answer').first().textContent()) ?? '').split(' ').length;
    let longest = 0;
    for (const gap of gaps) longest = Math.max(longest, gap);
    console.log(JSON.stringify({ frames: gaps.length, longestFrame: longest, wordsShown: shown }));
  } finally {
    await close();
    dist.remove();
  }
}

runScript(module, main);
