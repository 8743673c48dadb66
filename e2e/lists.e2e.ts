import { expect, journey, openApp, test } from './fixtures';

// The end notice of a list whose last page came back empty.
const END_TEXT = '—— 我是有底线的 ——';

test('scrolling reaches every page of a list whose first page about fills the screen', async ({ page }) => {
  await openApp(page);
  await journey(page, 'messageList');
  const list = page.getByTestId('journey-message-list');
  await expect(list.getByText('#1023', { exact: false })).toBeVisible();
  await list.hover();

  // The first page arrives inside the holder's throttle window and the list reports its end at
  // once; scrolling (as a user would) must still bring every further page and then the end notice.
  for (let i = 0; i < 20 && !(await page.getByText(END_TEXT).isVisible()); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await expect(page.getByText(END_TEXT)).toBeVisible();
  await expect(list.getByText('#1001', { exact: false })).toBeVisible();
  for (const id of [1013, 1012, 1003]) {
    await expect(list.getByText(`#${id} `, { exact: false })).toHaveCount(1);
  }
});
