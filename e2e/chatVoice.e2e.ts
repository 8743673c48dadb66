import type { Locator, Page } from '@playwright/test';

import { recognitionQueue } from '../local-api/routes/recognition';
import type { LocalApi } from '../local-api/testing';
import { signInToDict } from './corpusSteps';
import { expect, test } from './fixtures';

const LOAD_DELAY_MS = 1500;

/**
 * The recognizer's code arrives late, as on a slow connection: at least 1.5 s after it was asked
 * for, and not before `letArrive` (so a test can let go of the button first). `served` grows when
 * it has been handed over; every ask of the recognizer for a text is counted in `polls`.
 */
async function slowRecognizer(page: Page) {
  const served: number[] = [];
  const polls: string[] = [];
  let letArrive: () => void = () => {};
  const allowed = new Promise<void>((resolve) => (letArrive = resolve));
  await page.route(/\/standInRecognizer-[0-9a-f]+\.js$/, async (route) => {
    await Promise.all([new Promise((r) => setTimeout(r, LOAD_DELAY_MS)), allowed]);
    await route.continue();
    served.push(Date.now());
  });
  page.on('request', (r) => {
    if (r.url().includes('/recognition/next')) polls.push(r.url());
  });
  return { served, polls, letArrive };
}

/** Signs in with persona 2 already chosen and opens the AI partner's conversation. */
async function openConversation(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('yangTuoType', '1'));
  await signInToDict(page);
  await page.getByText('语伴', { exact: true }).click();
  await expect(page.getByTestId('chat-detail')).toBeVisible();
}

/** Presses the talk button until it reads "松开发"; the returned function lets go. */
async function holdTalk(page: Page, talk: Locator): Promise<() => Promise<void>> {
  const box = (await talk.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(talk).toHaveText('松开发');
  return async () => {
    await page.mouse.up();
    await expect(talk).toHaveText('按住说话');
  };
}

/** Nothing asks the recognizer for a while: the texts queued meanwhile are still waiting. */
async function expectNotListening(page: Page, api: LocalApi, polls: string[], waiting: number) {
  const before = polls.length;
  await page.waitForTimeout(1000);
  expect(polls.length).toBe(before);
  expect(recognitionQueue(api.app).size).toBe(waiting);
}

test('hold-to-talk listens from press to release, also when released before the recognizer has loaded', async ({
  page,
  api,
}) => {
  const { served, polls, letArrive } = await slowRecognizer(page);
  await openConversation(page);
  await page.getByTestId('chat-mode').click();
  const talk = page.getByTestId('chat-talk');

  // Let go while the recognizer's code is still on its way: nothing may listen once it arrives.
  let letGo = await holdTalk(page, talk);
  await letGo();
  letArrive();
  await expect.poll(() => served.length).toBe(1);
  recognitionQueue(api.app).push(['Buenos días']);
  await expectNotListening(page, api, polls, 1);
  await expect(page.getByTestId('chat-row-user')).toHaveCount(0);

  // The next press listens, and what it hears is asked; its release ends the listening.
  letGo = await holdTalk(page, talk);
  await expect(page.getByTestId('chat-row-user').first()).toHaveText('Buenos días');
  await letGo();
  await page.waitForTimeout(400);
  recognitionQueue(api.app).push(['Hasta luego']);
  await expectNotListening(page, api, polls, 1);
  await expect(page.getByTestId('chat-row-user')).toHaveCount(1);
});

test("after the search bar's voice sheet was used on the AI tab, hold-to-talk still asks a question", async ({
  page,
  api,
}) => {
  (await slowRecognizer(page)).letArrive();
  await openConversation(page);
  const field = page.getByTestId('dict-search-input');

  // The sheet takes the recognizer's results while it is open; a tap beside it closes it.
  await page.getByTestId('dict-search-voice').click();
  const sheet = page.getByTestId('voice-sheet');
  await expect(sheet.getByText('搜索')).toBeVisible();
  await page.mouse.click(195, 300);
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('chat-mode').click();
  const talk = page.getByTestId('chat-talk');
  const letGo = await holdTalk(page, talk);
  recognitionQueue(api.app).push(['¿Qué tal?']);
  await expect(page.getByTestId('chat-row-user').first()).toHaveText('¿Qué tal?');
  await letGo();
  await expect(field).toHaveValue('');
  expect(api.last('/business/dict/chatGPT/streamId')?.body).toMatchObject({ question: '¿Qué tal?' });
  await expect(page.getByTestId('chat-search')).toHaveCount(0);
});
