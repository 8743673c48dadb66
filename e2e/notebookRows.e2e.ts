/*
 * Checks that notebook rows opened by a swipe close again, for word rows and for folder rows.
 * Before each test the page signs in, words are posted straight to the local API with the token
 * the app stored, and only then is the notebook opened. The tests drag rows with raw mouse moves
 * and read the result from the inline transform that slides a row's panel.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, journey, openApp, signIn, test } from './fixtures';
import type { LocalApi } from '../local-api/testing';

/** Saves `words` into the fixture folder 常用词 (id 1) for the signed-in user. */
async function saveWords(page: Page, api: LocalApi, words: readonly string[]) {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  // Strips one quote at each end, so a token stored as "abc" with its quotes is sent as abc. A
  // missing token becomes an empty string.
  const bearer = (token ?? '').replace(/^"|"$/g, '');
  for (const word of words) {
    const res = await page.request.post(`${api.baseUrl}/business/favor/add`, {
      headers: { authorization: `Bearer ${bearer}` },
      data: { favorTitle: word, favorContent: `${word} 的意思`, contentId: 1, favorFolderId: 1 },
    });
    expect((await res.json()).code).toBe(200);
  }
}

/** Drags a row from right to left with the mouse by `distance` pixels. */
async function swipeLeft(page: Page, row: Locator, distance = 200): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten equal moves: a distance of 300 goes 30 pixels at a time and ends 320 left of the row's
  // right edge.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - (step * distance) / 10, y);
  await page.mouse.up();
}

/** How far the row's panel stands left of its place: 0 when closed, the button's width when open. */
const shift = (row: Locator) =>
  row.evaluate((r) => {
    // Takes the first div with an inline transform; a row without one, or without a translateX in
    // pixels, counts as closed (0).
    const moved = [...r.querySelectorAll<HTMLElement>('div')].find((d) => d.style.transform !== '');
    const match = /translateX\((-?[\d.]+)px\)/.exec(moved?.style.transform ?? '');
    return match ? Math.abs(Math.round(Number(match[1]))) : 0;
  });

test.describe('rows a swipe opened in a notebook list', () => {
  test.beforeEach(async ({ page, api }) => {
    await openApp(page);
    await signIn(page);
    await saveWords(
      page,
      api,
      Array.from({ length: 14 }, (_, i) => `palabra${i}`),
    );
    await journey(page, 'push', 'VocabularyNotebookRoute');
  });

  test('close when the list scrolls or another row is swiped, and open no wider than their button', async ({
    page,
  }) => {
    await page.getByTestId('folder-0').getByText('常用词').click();
    const first = page.getByTestId('entry-1');
    const second = page.getByTestId('entry-3');
    await expect(first).toBeVisible();
    const button = async (row: Locator, id: string) =>
      Math.round((await row.getByTestId(`${id}-delete`).boundingBox())!.width);

    // Dragging 300 pixels and then expecting exactly the button's width shows that the panel stops
    // there.
    await swipeLeft(page, first, 300);
    await expect.poll(() => shift(first)).toBe(await button(first, 'entry-1'));
    // Another row opens: the first closes.
    await swipeLeft(page, second, 300);
    await expect.poll(() => shift(second)).toBe(await button(second, 'entry-3'));
    await expect.poll(() => shift(first)).toBe(0);

    // The list scrolls: the open row closes.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 60);
    await expect.poll(() => shift(second)).toBe(0);
  });

  test('a folder row opened by a swipe closes when another folder row is swiped', async ({ page }) => {
    await page.getByTestId('vocabulary-notebook-page').getByText('新建', { exact: true }).click();
    await page.getByTestId('vocabulary-dialog-input').fill('动词');
    await page.getByText('确定', { exact: true }).click();
    const first = page.getByTestId('folder-0');
    const second = page.getByTestId('folder-1');
    await expect(second).toContainText('动词');
    await swipeLeft(page, first, 300);
    await expect.poll(() => shift(first)).toBeGreaterThan(0);
    await swipeLeft(page, second, 300);
    await expect.poll(() => shift(second)).toBeGreaterThan(0);
    await expect.poll(() => shift(first)).toBe(0);
  });
});
