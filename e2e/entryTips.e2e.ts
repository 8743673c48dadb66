import type { Locator, Page } from '@playwright/test';

import { signInToDict } from './corpusSteps';
import { openEntry } from './entrySteps';
import { expectNothingClipped } from './clipping';
import { expect, test } from './fixtures';

const heartLabel = (heart: Locator) => heart.getAttribute('aria-label');

/** The first line of a sense of "ser" that holds `text`. */
const senseLine = (page: Page, text: string) =>
  page.getByTestId('entry-sections').getByText(text, { exact: false }).first();

/** Opens the entry of "ser": the page and its tip's heart. */
async function openSer(page: Page) {
  await signInToDict(page);
  await openEntry(page, 'ser');
  const entry = page.getByTestId('paraphrase-page');
  return { entry, heart: entry.getByTestId('top-tip-heart') };
}

test('the tip heart waits for the new word and never removes the word shown before', async ({
  page,
  api,
}) => {
  const { entry, heart } = await openSer(page);
  const line = senseLine(page, 'La casa es grande.');
  await line.getByText('casa', { exact: true }).click();
  await expect(entry.getByTestId('top-tip-word')).toHaveText('casa');
  await expect.poll(() => heartLabel(heart)).toBe('已收藏');

  // The next word's state is late: its heart knows nothing yet and does nothing.
  api.fail({ path: '/business/favor/isFavor/', mode: 'stall', stallMs: 4000 });
  await line.getByText('grande', { exact: true }).click();
  await expect(entry.getByTestId('top-tip-word')).toHaveText('grande');
  await expect.poll(() => heartLabel(heart)).toBe('收藏状态读取中');
  await expectNothingClipped(page, 'tip with its heart still reading');
  const spot = (await heart.boundingBox())!;
  await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
  await expect(page.getByText('取消收藏')).toHaveCount(0);
  await expect(page.getByTestId('fav-sheet')).toHaveCount(0);
  expect(api.last('/business/favor/delete/3')).toBeUndefined();
  // Then it shows the new word's own state.
  await expect.poll(() => heartLabel(heart), { timeout: 8000 }).toBe('未收藏');
  expect(api.last('/business/favor/delete/3')).toBeUndefined();
});

test('a heart whose state could not be read asks again when tapped, then acts on its word', async ({
  page,
  api,
}) => {
  const { entry, heart } = await openSer(page);
  // The browser asks again after a reset once or twice: every try for this word is dropped.
  api.fail({ path: '/business/favor/isFavor/', mode: 'drop', times: 10, query: { word: 'grande' } });
  await senseLine(page, 'La casa es grande.').getByText('grande', { exact: true }).click();
  await expect(entry.getByTestId('top-tip-word')).toHaveText('grande');
  await expect.poll(() => heartLabel(heart)).toBe('收藏状态读取失败');
  api.reset();
  await heart.click();
  await expect.poll(() => heartLabel(heart)).toBe('未收藏');
  await expect(page.getByTestId('fav-sheet')).toHaveCount(0);
  await heart.click();
  await expect(page.getByTestId('fav-sheet').getByText('常用词')).toBeVisible();
});

/** Clicks the middle of the first character of `piece` inside the text of `element`. */
async function clickPiece(page: Page, element: Locator, piece: string, from = 0) {
  const point = await element.evaluate(
    (el, [text, start]) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let seen = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        const at = value.indexOf(text as string);
        if (at >= 0 && seen++ >= (start as number)) {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        }
      }
      throw new Error(`no piece ${String(text)}`);
    },
    [piece, from] as const,
  );
  await page.mouse.click(point.x, point.y);
}

const MARKED = 'rgb(255, 195, 86)';
const markedWords = (page: Page) =>
  page
    .getByTestId('entry-sections')
    .locator('span')
    .evaluateAll(
      (spans, marked) =>
        spans.filter((s) => getComputedStyle(s).backgroundColor === marked).map((s) => s.textContent),
      MARKED,
    );

test('a tap on a sense number, a blank or punctuation inside a line keeps the tip and the highlight', async ({
  page,
}) => {
  await signInToDict(page);
  await openEntry(page, 'hablar');
  const entry = page.getByTestId('paraphrase-page');
  const line = page.getByTestId('section-1').getByText('Emitir palabras para darse a entender.').first();
  await line.getByText('palabras', { exact: true }).click();
  await expect(entry.getByTestId('top-tip-word')).toHaveText('palabras');
  await expect.poll(() => markedWords(page)).toEqual(['palabras']);

  for (const [piece, nth] of [
    ['1', 0],
    [' ', 0],
    ['.', 1],
  ] as const) {
    // A reader's next tap comes a while after the word's.
    await page.waitForTimeout(500);
    await clickPiece(page, line, piece, nth);
    await expect(entry.getByTestId('top-tip-word')).toHaveText('palabras');
    await expect.poll(() => markedWords(page)).toEqual(['palabras']);
  }

  // Beside the text, in the entry itself, a tap closes the tip and clears the highlight.
  const box = (await line.boundingBox())!;
  await page.mouse.click(370, box.y + box.height / 2);
  await expect(entry.getByTestId('top-tip')).toHaveCount(0);
  await expect.poll(() => markedWords(page)).toEqual([]);
});
