// Cold start in the browser: time from navigation to the first painted text of a bare Expo app at the
// same versions ("hello") and, in the app's own build, to the login page's "登录" and to the privacy
// notice a new user can act on (no token), and to the dictionary's search hint in a field that takes
// input (a stored login). Each page load runs in a fresh Chromium context, the three kinds
// interleaved; three scenes: as is, the CPU slowed down four times, and that with a slow link
// (1.6 Mbit/s, 150 ms). Plus the size of the app's entry chunk.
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

import { API_BASE } from '../local-api/control';
import { startLocalApi, type LocalApi } from '../local-api/testing';
import { runScript } from './browserBench';
import { median } from './types';

const LOADS = Number(process.env.COLD_START_LOADS ?? 25);
const WARMUP = 2;
const WATCHDOG_MS = 20 * 60_000;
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

/**
 * The app's entry chunk (index-*.js, which index.html loads with the runtime; the build may cut it
 * into parts, each a script tag of its own), and its gzip -9 size, parts gzipped one by one.
 */
function entryChunk(dist: string): { name: string; bytes: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = Array.from(
    html.matchAll(/<script src="\/(_expo\/static\/js\/web\/index-[^"]+\.js)"/g),
    (m) => m[1],
  );
  if (srcs.length === 0) throw new Error(`no entry chunk named in ${dist}/index.html`);
  const codes = srcs.map((src) => readFileSync(path.join(dist, src)));
  return {
    name: srcs.length === 1 ? path.basename(srcs[0]) : `${srcs.length} parts`,
    bytes: codes.reduce((sum, code) => sum + code.length, 0),
    gzip: codes.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0),
  };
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

/** What a load waits for: a text painted, or an element painted that a user can act on. */
interface Mark {
  name: string;
  text: string;
  /** The element that must be in and take input (not inert, not kept from the pointer). */
  selector?: string;
}

const LOGIN: Mark = { name: 'login', text: '登录' };
const NOTICE: Mark = { name: 'notice', text: '同意', selector: '[data-testid="privacy-dialog"]' };
const HINT: Mark = {
  name: 'hint',
  text: '请输入您要查询的单词/变位',
  selector: '[data-testid="dict-search-input"]',
};
const HELLO: Mark = { name: 'hello', text: 'hello' };

/**
 * In the page, before any of its scripts: for each mark, as soon as it holds, note the start of the
 * next frame (the one that paints it) in ms since navigation. A text mark holds when a node with the
 * text is inserted; an element mark when the element is in, its text beside it, and neither it nor a
 * parent is inert or kept from the pointer. Kept as source text: a function handed over would carry
 * the name helpers tsx adds, which the page does not have.
 */
function watchMarks(marks: Mark[]): string {
  return `(() => {
    const pending = ${JSON.stringify(marks)};
    const times = {};
    globalThis.__marks = times;
    const live = (el) => !el.closest('[inert]') && getComputedStyle(el).pointerEvents !== 'none';
    const holds = (mark, records) => {
      if (!mark.selector) {
        return records.some((record) => {
          const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
          return nodes.some((node) => (node.textContent || '').includes(mark.text));
        });
      }
      const el = document.querySelector(mark.selector);
      return !!el && ((el.parentElement || el).textContent || '').includes(mark.text) && live(el);
    };
    const observer = new MutationObserver((records) => {
      for (const mark of pending.slice()) {
        if (!holds(mark, records)) continue;
        pending.splice(pending.indexOf(mark), 1);
        requestAnimationFrame(() => { times[mark.name] = performance.now(); });
      }
      if (pending.length === 0) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

/** How the browser is held back: CPU slowed down, and a slow link. */
interface Scene {
  name: string;
  cpu: number;
  link?: { kbitPerS: number; latencyMs: number };
  loads: number;
}

/** A stored login, as a signed-in user's browser has it (the store keeps JSON text). */
function storeToken(token: string): string {
  return `localStorage.setItem('token', ${JSON.stringify(JSON.stringify(token))});`;
}

/** One load in a fresh context: ms from navigation to the frame that paints each mark. */
async function coldLoad(
  browser: Browser,
  url: string,
  marks: Mark[],
  scene: Scene,
  token?: string,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 843 } });
  try {
    const page = await context.newPage();
    if (token) await page.addInitScript({ content: storeToken(token) });
    await page.addInitScript({ content: watchMarks(marks) });
    const cdp = await context.newCDPSession(page);
    if (scene.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: scene.cpu });
    if (scene.link) {
      const bytesPerS = (scene.link.kbitPerS * 1000) / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: scene.link.latencyMs,
        downloadThroughput: bytesPerS,
        uploadThroughput: bytesPerS,
      });
    }
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const names = marks.map((m) => m.name);
    const handle = await page.waitForFunction(
      (wanted) => {
        const times = (globalThis as { __marks?: Record<string, number> }).__marks;
        return times && wanted.every((name) => name in times) ? times : undefined;
      },
      names,
      { timeout: 90_000 },
    );
    return (await handle.jsonValue()) as Record<string, number>;
  } finally {
    await context.close();
  }
}

/** A token of the stand-in's test account, signed in over HTTP as the login page does it. */
async function signedInToken(origin: string): Promise<string> {
  const res = await fetch(`${origin}${API_BASE}/sms/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '8613800000000', smsCode: '123456' }),
  });
  const { token } = (await res.json()) as { token?: string };
  if (!token) throw new Error('the stand-in gave no token');
  return token;
}

const SCENES: Scene[] = [
  { name: 'plain', cpu: 1, loads: LOADS },
  { name: 'cpu4', cpu: 4, loads: Number(process.env.COLD_START_CPU4_LOADS ?? 15) },
  {
    name: 'slowLink',
    cpu: 4,
    link: { kbitPerS: 1600, latencyMs: 150 },
    loads: Number(process.env.COLD_START_SLOW_LOADS ?? 3),
  },
];

export interface SceneFigures {
  loads: number;
  bareMs: number;
  loginMs: number;
  noticeMs: number;
  hintMs: number;
}

async function runScene(
  browser: Browser,
  scene: Scene,
  bareUrl: string,
  appUrl: string,
  token: string,
): Promise<SceneFigures> {
  const kinds = [
    { url: bareUrl, marks: [HELLO], token: undefined, times: [] as Record<string, number>[] },
    { url: appUrl, marks: [LOGIN, NOTICE], token: undefined, times: [] as Record<string, number>[] },
    { url: appUrl, marks: [HINT], token, times: [] as Record<string, number>[] },
  ];
  for (let round = 0; round < scene.loads + WARMUP; round++) {
    // Rotate which goes first, so none always runs on a browser just warmed by another.
    const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]);
    for (const k of order) {
      const times = await coldLoad(browser, k.url, k.marks, scene, k.token);
      if (round >= WARMUP) k.times.push(times);
    }
  }
  const of = (i: number, name: string) => median(kinds[i].times.map((t) => t[name]));
  return {
    loads: scene.loads,
    bareMs: of(0, 'hello'),
    loginMs: of(1, 'login'),
    noticeMs: of(1, 'notice'),
    hintMs: of(2, 'hint'),
  };
}

async function main(): Promise<void> {
  const watchdog = setTimeout(() => {
    console.error('cold start bench: gave up after 20 minutes');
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
    const token = await signedInToken(app.origin);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
    const scenes: Record<string, SceneFigures> = {};
    for (const scene of SCENES)
      scenes[scene.name] = await runScene(browser, scene, `${bare.origin}/`, `${app.origin}/`, token);
    console.log(
      JSON.stringify({
        scenes,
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
