import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';
import type { LocalApi } from '../local-api/testing';

const GREETING_ANSWER = '¡Muy bien, gracias! Hoy hace un día precioso en la montaña. ¿Y tú, cómo estás?';
const APP_ERROR_TEXT = 'app错误，请联系作者！';

const userRows = (page: Page) => page.getByTestId('chat-row-user');
const newestAnswer = (page: Page) => page.getByTestId('chat-answer').first();

async function streamControl(page: Page, api: LocalApi, body: object): Promise<void> {
  await page.request.post(`${api.baseUrl}/__local/chat/stream`, { data: body });
}

/** Signs in, opens the AI partner view and confirms persona 2, whose greeting then shows. */
async function openChat(page: Page, { seed }: { seed?: (page: Page) => Promise<void> } = {}): Promise<void> {
  await openApp(page);
  await signIn(page);
  await seed?.(page);
  await page.getByText('语伴', { exact: true }).click();
  await page.getByTestId('persona-1').click();
  await page.getByTestId('persona-confirm').click();
  await expect(page.getByText('¿Cómo estás? Soy un caballero', { exact: false })).toBeVisible();
}

/** Saves rows for the signed-in user, as earlier sessions of the app would have, oldest first. */
async function saveRows(page: Page, api: LocalApi, rows: [role: string, content: string][]): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const authorization = `Bearer ${(token ?? '').replace(/^"|"$/g, '')}`;
  for (const [chatRole, chatContent] of rows) {
    const res = await page.request.post(`${api.baseUrl}/business/chatgpt/`, {
      headers: { authorization },
      data: { chatRole, chatContent },
    });
    expect((await res.json()).code).toBe(200);
  }
}

async function ask(page: Page, question: string): Promise<void> {
  await page.getByTestId('chat-input').fill(question);
  await page.getByTestId('chat-send').click();
}

/** Asks `question` and waits until its answer has ended. */
async function askAndWait(page: Page, question: string, timeout = 15_000): Promise<void> {
  await ask(page, question);
  await expect(page.getByTestId('chat-stop')).toBeVisible();
  await expect(page.getByTestId('chat-mode')).toBeVisible({ timeout });
}

/** Scrolls a list of the AI partner view toward its oldest rows (the top). */
async function scrollToOldest(page: Page, list = 'chat-list'): Promise<void> {
  await page.getByTestId(list).hover();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -1500);
}

// Search results are drawn small: long rows make ten of them fill the list, as ten messages do.
const FILLER = ' — una frase bastante larga para llenar la burbuja del resultado'.repeat(4);

// The two lists that load older pages: the conversation, and the results of a history search.
const olderPageLists = [
  {
    name: 'older messages',
    list: 'chat-list',
    keyword: '',
    text: (n: number) => `mensaje ${n}`,
    row: (n: number) => new RegExp(`^mensaje ${n}$`),
    failedText: '更早的消息加载失败，请稍后再试',
    rows: (page: Page) => page.getByTestId('chat-list').getByText(/^mensaje \d+$/),
    show: async (_page: Page) => {},
  },
  {
    name: 'older history search results',
    list: 'chat-search',
    keyword: 'mensaje',
    text: (n: number) => `mensaje ${n}${FILLER}`,
    row: (n: number) => new RegExp(`^mensaje ${n} —`),
    failedText: '更早的搜索结果加载失败，请稍后再试',
    rows: (page: Page) => page.getByTestId('chat-search-row'),
    show: (page: Page) => page.getByTestId('dict-search-input').pressSequentially('mensaje', { delay: 40 }),
  },
];

for (const { name, list, keyword, text, row, failedText, rows: rowsOf, show } of olderPageLists) {
  test(`a failed load of ${name} keeps the rows shown, says so, and the next pull asks again`, async ({
    page,
    api,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (!url.pathname.endsWith('/business/chatgpt/list')) return;
      if (url.searchParams.get('chatContent') === keyword) asked.push(url.searchParams.get('pageNum') ?? '');
    });
    const saved = Array.from({ length: 25 }, (_, i): [string, string] => [
      i % 2 === 0 ? 'user' : 'robot2',
      text(i + 1),
    ]);
    await openChat(page, { seed: (p) => saveRows(p, api, saved) });
    await show(page);
    const rows = rowsOf(page);
    await expect(rows).toHaveCount(10);
    await scrollToOldest(page, list);
    await expect(rows).toHaveCount(20);

    api.fail({ path: '/business/chatgpt/list', mode: 'http', status: 502 });
    await scrollToOldest(page, list);
    await expect(page.getByText(failedText)).toBeVisible();
    await expect(rows).toHaveCount(20);
    await expect(page.getByTestId(list).getByText(row(25))).toBeVisible();
    expect(asked).toEqual(['1', '2', '3']);

    // Away from the top and back: page 3 is asked again, and its rows join the others.
    await expect(async () => {
      await page.getByTestId(list).hover();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      await scrollToOldest(page, list);
      await expect(rows).toHaveCount(25, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    expect(asked.slice(0, 4)).toEqual(['1', '2', '3', '3']);
    await expect(page.getByTestId(list).getByText(row(1))).toBeVisible();
  });
}

test('Enter pressed twice while the stream id is on its way asks once', async ({ page, api }) => {
  const streamIds: string[] = [];
  page.on('request', (r) => r.url().includes('/chatGPT/streamId') && streamIds.push(r.postData() ?? ''));
  await openChat(page);
  api.fail({ path: '/business/dict/chatGPT/streamId', mode: 'stall', stallMs: 800 });
  const field = page.getByTestId('chat-input');
  await field.fill('¿Cómo estás?');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await field.press('Enter');
  await expect(page.getByText('请输入提问的问题！')).toBeVisible();
  await expect(page.getByTestId('chat-mode')).toBeVisible({ timeout: 15_000 });
  await expect(newestAnswer(page)).toHaveText(GREETING_ANSWER);
  await expect(userRows(page)).toHaveCount(1);
  expect(streamIds).toHaveLength(1);
});

test('six stopped answers whose streams never end leave the partner answering', async ({ page, api }) => {
  const cancelled: string[] = [];
  page.on('requestfailed', (r) => r.url().includes('/chat/stream') && cancelled.push(r.url()));
  await openChat(page);
  // The stand-in opens each stream and then says nothing, for as long as the client listens.
  await streamControl(page, api, { pauseMs: 3_600_000 });
  for (let i = 1; i <= 6; i++) {
    await ask(page, `pregunta ${i}`);
    await page.getByTestId('chat-stop').click();
    await expect(page.getByTestId('chat-mode')).toBeVisible();
    await expect(userRows(page).first()).toHaveText(`pregunta ${i}`);
  }
  await streamControl(page, api, { pauseMs: 20 });
  await askAndWait(page, '¿Cómo estás?');
  await expect(newestAnswer(page)).toHaveText(GREETING_ANSWER);
  // Each stopped stream was cancelled, not left open.
  expect(cancelled).toHaveLength(6);
});

test('a saved row without its role is left out; the conversation and the history search still show', async ({
  page,
  api,
}) => {
  const page1 = {
    code: 200,
    msg: '查询成功',
    total: 3,
    rows: [
      { id: 3, userId: 1, chatRole: 'robot2', chatContent: 'Hasta luego', chatTime: '2026-12-01 10:00:02' },
      { id: 2, userId: 1, chatContent: 'sin papel', chatTime: '2026-12-01 10:00:01' },
      { id: 1, userId: 1, chatRole: 'user', chatContent: 'Adiós', chatTime: '2026-12-01 10:00:00' },
    ],
  };
  await openApp(page);
  await signIn(page);
  // The list asks for its next page as it settles; here that ask reaches the server late, after the
  // reload below, as it may on a busy machine.
  await page.route(/\/business\/chatgpt\/list\?pageNum=2&/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue().catch(() => undefined);
  });
  // Only the first page holds the row; the pages after it are the stand-in's (empty). The rule names the
  // first page, so that late page 2 does not take its place.
  const answerPage1 = () =>
    api.fail({ path: '/business/chatgpt/list', mode: 'answer', body: page1, query: { pageNum: '1' } });
  answerPage1();
  await page.getByText('语伴', { exact: true }).click();
  await page.getByTestId('persona-1').click();
  await page.getByTestId('persona-confirm').click();
  await expect(page.getByText('Hasta luego', { exact: true })).toBeVisible();
  await expect(page.getByText('Adiós', { exact: true })).toBeVisible();
  await expect(page.getByText('sin papel')).toHaveCount(0);

  // Every visit reads the same page again.
  answerPage1();
  await page.reload();
  await page.getByText('语伴', { exact: true }).click();
  await expect(page.getByText('Hasta luego', { exact: true })).toBeVisible();
  await expect(page.getByText(APP_ERROR_TEXT)).toHaveCount(0);

  answerPage1();
  await page.getByTestId('dict-search-input').pressSequentially('Ad', { delay: 40 });
  await expect(page.getByTestId('chat-search-row')).toHaveCount(2);
  await expect(page.getByText(APP_ERROR_TEXT)).toHaveCount(0);
});

/** The box of the `index`-th character of the first `word` in the newest answer, in page coordinates. */
async function charBox(page: Page, word: string, index: number) {
  return newestAnswer(page).evaluate(
    (el, [w, at]) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const i = node.textContent?.indexOf(w) ?? -1;
        if (i < 0) continue;
        const range = document.createRange();
        range.setStart(node, i + at);
        range.setEnd(node, i + at + 1);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x, y, width, height };
      }
      return null;
    },
    [word, index] as const,
  );
}

test('a tap anywhere inside a word of an answer opens that word, and a tap on a space opens none', async ({
  page,
}) => {
  await openChat(page);
  await askAndWait(page, 'hola');
  await expect(newestAnswer(page)).toHaveText(GREETING_ANSWER);
  // [word, character, where across it (0 left edge, 1 right edge), what opens]
  const taps: [string, number, number, string | null][] = [
    ['gracias', 0, 0.15, 'gracias'],
    ['gracias', 3, 0.85, 'gracias'],
    ['gracias', 6, 0.15, 'gracias'],
    ['gracias', 6, 0.85, 'gracias'],
    ['Hoy', 2, 0.9, 'Hoy'],
    // The space between "bien," and "gracias".
    [' gracias', 0, 0.85, null],
  ];
  for (const [word, at, across, opens] of taps) {
    const box = (await charBox(page, word, at))!;
    expect(box).not.toBeNull();
    await page.mouse.click(box.x + box.width * across, box.y + box.height / 2);
    if (opens === null) {
      await page.waitForTimeout(500);
      await expect(page.getByTestId('paraphrase-top-word')).toHaveCount(0);
      continue;
    }
    await expect(page.getByTestId('paraphrase-top-word'), `${word}[${at}] at ${across}`).toHaveText(opens);
    await page.getByTestId('paraphrase-back').click();
    await expect(page.getByTestId('paraphrase-top-word')).toHaveCount(0);
  }
});

test('a long answer flows as one text, without a line break every few hundred characters', async ({
  page,
  api,
}) => {
  await openChat(page);
  await streamControl(page, api, { messages: 600, pauseMs: 20 });
  await askAndWait(page, 'cuéntame algo largo');
  const text = (await newestAnswer(page).textContent()) ?? '';
  expect(text.length).toBeGreaterThan(4000);
  expect(text.startsWith('Palabra palabra1 palabra2')).toBe(true);
  // The answer's text laid out as one plain run in the same bubble takes exactly the same height.
  const heights = await newestAnswer(page).evaluate((bubble) => {
    const drawn = bubble.firstElementChild as HTMLElement;
    const styled = (bubble.querySelector('[dir="auto"]') ?? drawn) as HTMLElement;
    const plain = styled.cloneNode(false) as HTMLElement;
    plain.textContent = bubble.textContent;
    bubble.appendChild(plain);
    const result = {
      drawn: drawn.getBoundingClientRect().height,
      plain: plain.getBoundingClientRect().height,
    };
    plain.remove();
    return result;
  });
  expect(heights.plain).toBeGreaterThan(100);
  expect(Math.abs(heights.drawn - heights.plain)).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/chat-long-answer.png' });
});

test('a finished long answer keeps one copy of its text alive, not one per growth step', async ({
  page,
  api,
}) => {
  await openChat(page);
  await streamControl(page, api, { messages: 5000, pauseMs: 10 });
  await askAndWait(page, 'cuéntame algo muy largo', 40_000);
  expect(((await newestAnswer(page).textContent()) ?? '').length).toBeGreaterThan(15_000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const step = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const flat = types[0].indexOf('string');
  // Flat strings that hold a large part of the answer from its start: the answer itself and any
  // partial copy of it still reachable.
  const copies: number[] = [];
  for (let i = 0; i < snapshot.nodes.length; i += step) {
    if (snapshot.nodes[i + typeAt] !== flat) continue;
    const size = snapshot.nodes[i + sizeAt];
    if (size < 4000) continue;
    if (snapshot.strings[snapshot.nodes[i + nameAt]].startsWith('Palabra palabra1 palabra2 '))
      copies.push(size);
  }
  expect(copies.length).toBeGreaterThanOrEqual(1);
  expect(copies.length, `copies of ${copies.join(', ')} bytes`).toBeLessThanOrEqual(2);
});
