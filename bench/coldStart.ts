// Cold start in the browser: time from navigation to the first painted text of the app's own build
// (the login page's "登录", for a user without a token) and of a bare Expo app at the same versions
// ("hello"), each page load in a fresh Chromium context, the two interleaved; plus the size of the
// app's entry chunk.
//   node --import tsx bench/coldStart.ts        (prints one JSON line)
// It serves dist/ (building it with scripts/build-web.sh when missing; COLD_START_DIST names another
// build) and the bare app from ../shared/perf/bare-expo-web (BARE_EXPO_WEB names another folder),
// both through local-api on loopback, and drives Debian's chromium (CHROMIUM_PATH, default
// /usr/bin/chromium) with every host name but loopback unresolvable.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startLocalApi, type LocalApi } from '../local-api/testing';
import { runScript } from './browserBench';
import { median } from './types';

const LOADS = Number(process.env.COLD_START_LOADS ?? 25);
const WARMUP = 2;
const WATCHDOG_MS = 10 * 60_000;
const root = path.resolve(__dirname, '..');

function appDist(): string {
  const given = process.env.COLD_START_DIST;
  if (given) return path.resolve(given);
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts/build-web.sh')], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return dist;
}

function bareDist(): string {
  const candidates = [
    process.env.BARE_EXPO_WEB,
    path.resolve(root, '../shared/perf/bare-expo-web'),
    path.resolve(root, '../../shared/perf/bare-expo-web'),
  ].filter((dir): dir is string => Boolean(dir));
  const found = candidates.find((dir) => existsSync(path.join(dir, 'index.html')));
  if (!found) throw new Error(`bare Expo web build not found (tried ${candidates.join(', ')})`);
  return found;
}

/** The app's entry chunk (index-*.js, which index.html loads with the runtime), and its gzip -9 size. */
function entryChunk(dist: string): { name: string; bytes: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const src = /<script src="\/(_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry chunk named in ${dist}/index.html`);
  const code = readFileSync(path.join(dist, src));
  return { name: path.basename(src), bytes: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

/** Everything the page runs before the app's first frame (its script tags), gzip -9 together. */
function startScripts(dist: string): { count: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = Array.from(html.matchAll(/<script src="\/([^"]+\.js)"/g), (m) => m[1]);
  const gzip = srcs.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(dist, src)), { level: 9 }).length,
    0,
  );
  return { count: srcs.length, gzip };
}

/**
 * In the page, before any of its scripts: as soon as a node carrying the text is inserted, note the
 * start of the next frame (the one that paints it) in ms since navigation. Kept as source text: a
 * function handed over would carry the name helpers tsx adds, which the page does not have.
 */
function watchText(target: string): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
        if (!nodes.some((node) => (node.textContent || '').includes(target))) continue;
        observer.disconnect();
        requestAnimationFrame(() => { globalThis.__painted = performance.now(); });
        return;
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** One load in a fresh context: ms from navigation to the frame that paints `text`. */
async function coldLoad(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 843 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchText(text) });
    await page.goto(url, { waitUntil: 'commit', timeout: 30_000 });
    const handle = await page.waitForFunction(
      () => (globalThis as { __painted?: number }).__painted,
      undefined,
      {
        timeout: 30_000,
      },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const watchdog = setTimeout(() => {
    console.error('cold start bench: gave up after 10 minutes');
    process.exit(1);
  }, WATCHDOG_MS);
  const appDir = appDist();
  const servers: LocalApi[] = [];
  let browser: Browser | undefined;
  try {
    const app = await startLocalApi({ distDir: appDir });
    servers.push(app);
    const bare = await startLocalApi({ distDir: bareDist() });
    servers.push(bare);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
    const cases = [
      { name: 'bare', url: `${bare.origin}/`, text: 'hello', times: [] as number[] },
      { name: 'app', url: `${app.origin}/`, text: '登录', times: [] as number[] },
    ];
    for (let round = 0; round < LOADS + WARMUP; round++) {
      // Alternate which goes first, so neither always runs on a browser just warmed by the other.
      const order = round % 2 ? [...cases].reverse() : cases;
      for (const c of order) {
        const ms = await coldLoad(browser, c.url, c.text);
        if (round >= WARMUP) c.times.push(ms);
      }
    }
    const [bareMs, appMs] = cases.map((c) => median(c.times));
    console.log(
      JSON.stringify({
        loads: LOADS,
        bareMs,
        appMs,
        ratio: appMs / bareMs,
        entry: entryChunk(appDir),
        start: startScripts(appDir),
      }),
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    clearTimeout(watchdog);
  }
}

runScript(module, main);
