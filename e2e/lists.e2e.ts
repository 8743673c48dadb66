import { expectNothingClipped } from './clipping';
import { expect, journey, openApp, signIn, test } from './fixtures';

// The end notice of a list whose last page came back empty.
const END_TEXT = '—— 我是有底线的 ——';

test('scrolling reaches every page of a list whose first page about fills the screen', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  // The message centre: ten rows of 85 px, a page that just overfills the phone screen.
  await journey(page, 'push', 'MessageRoute');
  await expect(page.getByTestId('message-0')).toBeVisible();
  await page.getByTestId('message-0').hover();

  // The first page arrives inside the holder's throttle window and the list reports its end at
  // once; scrolling (as a user would) must still bring every further page and then the end notice.
  for (let i = 0; i < 20 && !(await page.getByText(END_TEXT).isVisible()); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await expect(page.getByText(END_TEXT)).toBeVisible();
  await expect(page.getByText('欢迎使用 Quelvaro')).toBeVisible();
  await expectNothingClipped(page, 'message list end');
  // All 23 messages once each: no page lost, none asked twice.
  await expect(page.locator('[data-testid^="message-"]:not([data-testid^="message-dot"])')).toHaveCount(23);
});
