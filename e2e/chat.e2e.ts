import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';
import { expectNothingClipped } from './clipping';
import type { LocalApi } from '../local-api/testing';

const GREETING_ANSWER = '¡Muy bien, gracias! Hoy hace un día precioso en la montaña. ¿Y tú, cómo estás?';

/** Signs in, opens the AI partner view and picks persona 2. */
async function openChat(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await page.getByText('语伴', { exact: true }).click();
  await expect(page.getByText('选择您的AI羊驼')).toBeVisible();
  await expectNothingClipped(page, 'persona choice');
}

async function choosePersona2(page: Page): Promise<void> {
  // Confirming must be impossible until a persona is chosen. The one behind persona-1 appears as
  // robot2 in the saved row checked below.
  await expect(page.getByTestId('persona-confirm')).toBeDisabled();
  await page.getByTestId('persona-1').click();
  await page.getByTestId('persona-confirm').click();
  await expect(page.getByText('¿Cómo estás? Soy un caballero', { exact: false })).toBeVisible();
  await expectNothingClipped(page, 'conversation');
}

async function ask(page: Page, question: string): Promise<void> {
  await page.getByTestId('chat-input').fill(question);
  await page.getByTestId('chat-send').click();
}

/**
 * The list holds its newest row first, and the locator is looked up afresh on each use, so after a
 * new question it moves on to the new answer.
 */
const newestAnswer = (page: Page) => page.getByTestId('chat-answer').first();

/** Every distinct text the newest answer shows until the answer is done. */
async function watchAnswer(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // Without this wait the loop could find no stop button yet and end before the answer has begun.
  await expect(page.getByTestId('chat-stop')).toBeVisible();
  // At most 200 rounds with pauses of 40 ms, so an answer that never ends is given up after a
  // little over 8 seconds.
  for (let i = 0; i < 200 && (await page.getByTestId('chat-stop').count()) > 0; i++) {
    const text = (await newestAnswer(page).textContent()) ?? '';
    if (seen[seen.length - 1] !== text) seen.push(text);
    await page.waitForTimeout(40);
  }
  // Added without comparing, so the last entry is the text as it stood at the end and may repeat
  // the one before: '¡Muy', '¡Muy bien' and a final '¡Muy bien' give three entries.
  seen.push((await newestAnswer(page).textContent()) ?? '');
  return seen;
}

async function streamControl(page: Page, api: LocalApi, body: object): Promise<void> {
  await page.request.post(`${api.baseUrl}/__local/chat/stream`, { data: body });
}

test('a streamed answer grows, is spoken, can be stopped, and the history finds it', async ({
  page,
  api,
}) => {
  const speech: string[] = [];
  page.on('request', (r) => r.url().includes('/__speech/') && speech.push(r.url()));
  await openChat(page);
  // The tab pager slides to the view; look at it once it stands still.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/chat-persona-choice.png' });
  await choosePersona2(page);

  await ask(page, '¿Cómo estás?');
  // Until the new answer has its row, the newest one is the persona's greeting; waiting it out
  // keeps the screenshot and watchAnswer off the wrong text.
  await expect(newestAnswer(page)).not.toHaveText(/^¿Cómo estás\? Soy/);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/chat-mid-stream.png' });
  const steps = await watchAnswer(page);
  expect(steps.length).toBeGreaterThanOrEqual(3);
  expect(steps[steps.length - 1]).toBe(GREETING_ANSWER);
  await expect(page.getByTestId('chat-speaker')).toBeVisible();
  await expect.poll(() => speech.some((u) => u.includes('/cognitiveservices/v1'))).toBe(true);
  await page.getByTestId('chat-speaker').click();

  await ask(page, 'Háblame de la mañana');
  await expect(newestAnswer(page)).toHaveText(/^(¡Qué buena|Claro\. La)/);
  await page.getByTestId('chat-stop').click();
  await expect(page.getByTestId('chat-mode')).toBeVisible();
  await expectNothingClipped(page, 'conversation after an answer');
  const stopped = (await newestAnswer(page).textContent()) ?? '';
  // Rows of either role may be saved through this path, so the last request can still be the
  // user's question; the poll waits for the partner's row.
  await expect
    .poll(() => (api.last('/business/chatgpt/')?.body as { chatRole?: string } | undefined)?.chatRole, {
      timeout: 10_000,
    })
    .toBe('robot2');
  expect(api.last('/business/chatgpt/')?.body).toEqual({ chatRole: 'robot2', chatContent: stopped });
  await expect(newestAnswer(page)).toHaveText(stopped);
  expect(stopped.length).toBeLessThan(120);

  // Hold to talk: what the recognizer hears while the button is held is asked as a question.
  await page.getByTestId('chat-mode').click();
  const talk = (await page.getByTestId('chat-talk').boundingBox())!;
  await page.mouse.move(talk.x + talk.width / 2, talk.y + talk.height / 2);
  await page.mouse.down();
  await expect(page.getByText('松开发', { exact: true })).toBeVisible();
  await page.request.post(api.baseUrl + '/__local/recognition', { data: { texts: ['Buenos días'] } });
  await expect(page.getByTestId('chat-row-user').first()).toHaveText('Buenos días');
  await page.mouse.up();
  await expect(page.getByText('按住说话', { exact: true })).toBeVisible();
  // The spoken question gets an answer as well, which has to end before chat-mode returns, hence
  // the longer wait.
  await expect(page.getByTestId('chat-mode')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('chat-mode').click();

  await page.getByTestId('chat-new-conversation').click();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('conversationId'))).toBeNull();

  await page.getByTestId('dict-search-input').pressSequentially('¿Cómo', { delay: 40 });
  await expect(page.getByTestId('chat-search')).toBeVisible();
  await expectNothingClipped(page, 'conversation history');
  await expect(page.getByTestId('chat-search').getByTestId('highlight-hit').first()).toHaveText('¿Cómo');
  // The answer says "cómo" in lower case: only the question holds the keyword as typed.
  await expect(page.getByTestId('chat-search-row')).toHaveCount(1);
  await expect(page.getByTestId('chat-search-row')).toHaveText('¿Cómo estás?');
});

test('a stream cut half-way and a stream of bytes that are no UTF-8 end their answers; the next question works', async ({
  page,
  api,
}) => {
  await openChat(page);
  await choosePersona2(page);
  for (const fault of ['cut', 'badutf8']) {
    await streamControl(page, api, { fault });
    await ask(page, `hola ${fault}`);
    const steps = await watchAnswer(page);
    const last = steps[steps.length - 1];
    // What arrived before the fault stays on screen, so the text starts like the full answer but
    // is shorter.
    expect(last.startsWith('¡Muy')).toBe(true);
    expect(last.length).toBeLessThan(GREETING_ANSWER.length);
    await expect(page.getByTestId('chat-mode')).toBeVisible();
  }
  await ask(page, '¿Cómo estás?');
  const steps = await watchAnswer(page);
  expect(steps[steps.length - 1]).toBe(GREETING_ANSWER);

  // A tapped word of the answer opens its entry.
  const at = await newestAnswer(page).evaluate((el) => {
    // The answer's text may be spread over several text nodes, so they are searched in turn for
    // one that holds the whole word. The range covers a single character: offset 2 in 'gracias' is
    // its first 'a', so the tap lands inside the word and not at its edge.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const i = node.textContent?.indexOf('gracias') ?? -1;
      if (i < 0) continue;
      const range = document.createRange();
      range.setStart(node, i + 2);
      range.setEnd(node, i + 3);
      const box = range.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return null;
  });
  expect(at).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
  await expect(page.getByTestId('paraphrase-top-word')).toHaveText('gracias');
});
