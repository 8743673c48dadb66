// In Chromium: the longest main-thread block while a 1 MB word-entry answer is decoded and read into
// its records, with the decode on the main thread (as the browser build does it) and on a Web Worker
// whose decoded tree comes back to the main thread for reading.
//   node --import tsx bench/jsonDecode.ts        (prints one JSON line)
// Drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium); needs no web build.
import path from 'node:path';

import { buildSync } from 'esbuild';
import { chromium } from 'playwright-core';

import { runScript } from './browserBench';
import { wordEntryAnswerText } from './fixtures/wordEntryAnswer';

const ORIGIN = 'http://bench.local';
const ROUNDS = 7;

// The records' reader, bundled for the page as it is bundled for the app.
function readerScript(): string {
  const out = buildSync({
    entryPoints: [path.join(__dirname, 'fixtures', 'wordEntryRecords.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'BenchRecords',
    write: false,
    target: 'es2022',
  });
  return out.outputFiles[0].text;
}

// Given as text, so the bench's own bundler adds no helpers the page lacks. Each run returns the
// longest synchronous stretch on the main thread (ms) and the longest gap between frames around it.
const PAGE_SCRIPT = `(() => {
  const worker = new Worker(URL.createObjectURL(new Blob(
    ['onmessage = (e) => postMessage(JSON.parse(e.data));'], { type: 'text/javascript' })));
  const read = (tree) => BenchRecords.BenchEntryEntity.fromJson(tree);
  const frames = () => {
    const state = { longest: 0, on: true };
    let last = performance.now();
    const tick = (now) => {
      state.longest = Math.max(state.longest, now - last);
      last = now;
      if (state.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return state;
  };
  const settle = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  globalThis.__decode = async (mode) => {
    const text = await (await fetch('/entry.json')).text();
    await settle();
    const gaps = frames();
    let block = 0;
    if (mode === 'main') {
      const t0 = performance.now();
      read(JSON.parse(text));
      block = performance.now() - t0;
    } else {
      block = await new Promise((resolve) => {
        worker.onmessage = (e) => {
          // Reading e.data is where the main thread rebuilds the tree the worker sent.
          const t0 = performance.now();
          read(e.data);
          resolve(performance.now() - t0);
        };
        worker.postMessage(text);
      });
    }
    await settle();
    gaps.on = false;
    return { block, longestFrame: gaps.longest };
  };
})()`;

interface Run {
  block: number;
  longestFrame: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const answer = wordEntryAnswerText();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 843 } });
    await page.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      return url.pathname === '/entry.json'
        ? route.fulfill({ contentType: 'application/json', body: answer })
        : route.fulfill({ contentType: 'text/html', body: `<script>${readerScript()}</script>` });
    });
    await page.goto(`${ORIGIN}/`);
    await page.evaluate(PAGE_SCRIPT);
    const runs: Record<'main' | 'worker', { block: number; longestFrame: number }[]> = {
      main: [],
      worker: [],
    };
    for (let i = 0; i < ROUNDS; i++) {
      for (const mode of ['main', 'worker'] as const) {
        runs[mode].push(await page.evaluate<Run>(`__decode(${JSON.stringify(mode)})`));
      }
    }
    console.log(
      JSON.stringify({
        rounds: ROUNDS,
        sizeMB: answer.length / 1_000_000,
        mainBlock: median(runs.main.map((r) => r.block)),
        mainFrame: median(runs.main.map((r) => r.longestFrame)),
        workerBlock: median(runs.worker.map((r) => r.block)),
        workerFrame: median(runs.worker.map((r) => r.longestFrame)),
      }),
    );
  } finally {
    await browser.close();
  }
}

runScript(module, main);
