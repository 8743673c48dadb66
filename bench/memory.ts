// In the browser build: what the page's objects hold after forced garbage collections (from heap
// snapshots, compiled code left out) while word entries are opened and left one after another (50),
// and while the AI partner gives five 5 000-message answers. A page that keeps what a closed entry or
// a finished answer held grows with each one.
//   node --import tsx bench/memory.ts        (prints one JSON line)
// It builds the app (with the journey hooks) into a scratch folder unless MEMORY_BENCH_DIST names a
// build to use, and drives Debian's chromium (CHROMIUM_PATH, default /usr/bin/chromium).
import type { CDPSession, Page } from 'playwright-core';

import { openBenchBrowser, runScript } from './browserBench';
import { webBuild } from './webBuild';

const ENTRIES = 50;
/** Entries opened before the heap counts: first openings load code and fill caches for good. */
const ENTRIES_SETTLE = 10;
const ANSWERS = 8;
/**
 * Answers the conversation keeps drawn: the list always keeps its newest ten rows (five questions and
 * their answers) mounted, so the heap grows with each answer until then; the growth after them counts.
 */
const ANSWERS_KEPT = 5;
const MESSAGES = 5_000;
const WORDS = ['hacer', 'comer', 'hablar', 'casa', 'bueno', 'ir'];

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * Held by the engine, not by the app's objects: the engine's own tables for compiled code, and what
 * the browser keeps for its developer tools (this bench drives it through them).
 */
const NOT_THE_APPS =
  /^(system \/ (WeakArrayList|ProtectedFixedArray|SharedFunctionInfoWrapper)$|blink::(NetworkResourcesData|XHRReplayData))/;

/**
 * Bytes the page's objects hold after full collections, from a heap snapshot: everything but compiled
 * code (machine code, bytecode and their tables grow as the engine compiles more of the app's own
 * code while it warms up, which is not memory kept by the app) and the developer tools' own records.
 */
async function settledHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const types = snap.snapshot.meta.node_types[0];
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    if (type === 'code') continue;
    if (type === 'native' && NOT_THE_APPS.test(snap.strings[snap.nodes[i + nameAt]])) continue;
    bytes += snap.nodes[i + sizeAt];
  }
  return bytes;
}

async function openEntry(page: Page, word: string): Promise<void> {
  await page.evaluate(
    (w) =>
      (globalThis as unknown as { __journey: { push(n: string, a: object): void } }).__journey.push(
        'ParaphraseRoute',
        { word: w, content: '', origin: '' },
      ),
    word,
  );
  await page.getByTestId('paraphrase-top').first().waitFor();
  await page.locator('[data-testid="section-0"] [data-testid="paraphrase-sub-item"]').first().waitFor();
  await page.goBack();
  await page.getByTestId('paraphrase-top').waitFor({ state: 'detached' });
}

async function signIn(page: Page): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('phone-input').fill('13800000000');
  await page.getByTestId('verify-code-input').fill('123456');
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('root-tab-1').waitFor();
}

async function main(): Promise<void> {
  const dist = webBuild(process.env.MEMORY_BENCH_DIST, 'quelvaro-bench-memory-');
  const { api, newPage, close } = await openBenchBrowser(dist.dir);
  try {
    const page = await newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(api.origin);
    await page.waitForFunction(() => '__pagesPreloaded' in globalThis, undefined, { timeout: 30_000 });
    await signIn(page);

    const entryHeap: number[] = [];
    for (let i = 0; i < ENTRIES; i++) {
      await openEntry(page, WORDS[i % WORDS.length]);
      if (i + 1 >= ENTRIES_SETTLE && (i + 1) % 10 === 0) entryHeap.push(await settledHeap(cdp));
    }

    await page.getByText('语伴', { exact: true }).click();
    await page.getByTestId('persona-1').click();
    await page.getByTestId('persona-confirm').click();
    await page.getByTestId('chat-input').waitFor();
    const answerHeap: number[] = [];
    for (let i = 0; i < ANSWERS; i++) {
      await page.request.post(`${api.baseUrl}/__local/chat/stream`, {
        data: { messages: MESSAGES, pauseMs: 0 },
      });
      await page.getByTestId('chat-input').fill(`Cuéntame la historia número ${i + 1}`);
      await page.getByTestId('chat-send').click();
      await page.getByTestId('chat-stop').waitFor();
      await page.getByTestId('chat-mode').waitFor({ timeout: 120_000 });
      // Leave the chat for the dictionary view and come back, as a user does between questions.
      await page.getByText('词典/变位', { exact: true }).click();
      answerHeap.push(await settledHeap(cdp));
      await page.getByText('语伴', { exact: true }).click();
      await page.getByTestId('chat-input').waitFor();
    }
    const perEntry = (entryHeap[entryHeap.length - 1] - entryHeap[0]) / (ENTRIES - ENTRIES_SETTLE);
    const perAnswer =
      (answerHeap[answerHeap.length - 1] - answerHeap[ANSWERS_KEPT - 1]) / (ANSWERS - ANSWERS_KEPT);
    console.log(
      JSON.stringify({
        entries: ENTRIES,
        settle: ENTRIES_SETTLE,
        entryHeap,
        perEntry,
        answers: ANSWERS,
        answersKept: ANSWERS_KEPT,
        answerHeap,
        perAnswer,
      }),
    );
  } finally {
    await close();
    dist.remove();
  }
}

runScript(module, main);
