import type { Locator, Page } from '@playwright/test';

import { expectNothingClipped } from './clipping';
import { expect, journey, openApp, signIn, test } from './fixtures';

const shots = (page: Page, name: string) =>
  process.env.NOTEBOOK_SHOTS ? page.screenshot({ path: `/tmp/notebook-${name}.png` }) : Promise.resolve();

/** Whether the heart shows the word as saved. */
const checked = async (heart: Locator) => String((await heart.getAttribute('aria-label')) === '已收藏');

/** Drags a row from right to left with the mouse, far enough to open its action. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
}

test('a tapped word goes into a new folder, and a swipe takes it out again', async ({ page, api }) => {
  await openApp(page);
  await signIn(page);
  await journey(page, 'push', 'ParaphraseRoute', { word: 'hablar', content: '说话', origin: '' });
  await expect(page.getByTestId('paraphrase-top-word')).toHaveText('hablar');

  // The tip of a word tapped in a sense (the dictionary tab below shows the same app-wide tip).
  const entryPage = page.getByTestId('paraphrase-page');
  const sections = page.getByTestId('entry-sections');
  await sections.getByText('niño', { exact: true }).first().click();
  await expect(entryPage.getByTestId('top-tip-word')).toHaveText('niño');
  await expect(entryPage.getByTestId('top-tip-meaning')).toContainText('儿童，小孩');
  if (process.env.NOTEBOOK_SHOTS) await page.waitForTimeout(400); // the slide-in
  await shots(page, 'banner');

  // The heart opens the picker; a new folder first.
  const heart = entryPage.getByTestId('top-tip-heart');
  expect(await checked(heart)).toBe('false');
  await heart.click();
  await expect(page.getByTestId('fav-sheet').getByText('常用词')).toBeVisible();
  await expectNothingClipped(page, 'favourite sheet');
  await page.getByTestId('fav-sheet-new').click();
  await page.getByTestId('vocabulary-dialog-input').fill('人物');
  await page.getByText('确定', { exact: true }).click();
  const folder = page.getByTestId('fav-sheet').getByText('人物', { exact: true });
  await expect(folder).toBeVisible();
  await shots(page, 'sheet');

  // A refused add shows the server's message and changes nothing.
  api.fail({ path: '/business/favor/add', mode: 'refuse', msg: '收藏已达上限' });
  await folder.click();
  await expect(page.getByText('收藏已达上限')).toBeVisible();
  await expect(page.getByTestId('sheet-folder-1')).toContainText('0个');
  expect(await checked(heart)).toBe('false');

  await folder.click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.getByTestId('sheet-folder-1')).toContainText('1个');
  await expect.poll(() => checked(heart)).toBe('true');
  await page.mouse.click(200, 100); // outside the sheet

  // The notebook lists the folder with its count; the folder lists the word.
  await journey(page, 'push', 'VocabularyNotebookRoute');
  const row = page.getByTestId('folder-1');
  await expect(row).toContainText('人物');
  await expect(row).toContainText('1个');
  await shots(page, 'notebook');
  await row.getByText('人物').click();
  await expect(page.getByTestId('vocabulary-detail-page')).toBeVisible();
  await expectNothingClipped(page, 'notebook folder');
  const entry = page.getByTestId('entry-0');
  await expect(entry).toContainText('niño');
  await shots(page, 'folder');

  await swipeLeft(page, entry);
  await page.getByTestId('entry-0-delete').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('vocabulary-no-data')).toBeVisible();
  await shots(page, 'empty');

  await page.getByTestId('vocabulary-detail-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('folder-1')).toContainText('0个');
});

test('back first closes a shown tip, then leaves the entry', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await journey(page, 'push', 'ParaphraseRoute', { word: 'hablar', content: '说话', origin: '' });
  const entry = page.getByTestId('paraphrase-page');
  await page.getByTestId('entry-sections').getByText('niño', { exact: true }).first().click();
  await expect(entry.getByTestId('top-tip-word')).toHaveText('niño');
  await page.getByTestId('paraphrase-back').click();
  // The tip is gone everywhere, also from the dictionary tab below.
  await expect(page.getByTestId('top-tip')).toHaveCount(0);
  await expect(page.getByTestId('paraphrase-top-word')).toHaveText('hablar');
  await page.getByTestId('paraphrase-back').click();
  await expect(page.getByTestId('paraphrase-page')).toHaveCount(0);
});
