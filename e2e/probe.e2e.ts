/*
 * Signs in through the form, opens a course page and prints whether the more button is visible
 * before and after a tap on the player. The results go to the console and a screenshot.
 */
import { expect, journey, openApp, test } from './fixtures';
test('probe', async ({ page }) => {
  // Passes on only page messages containing TAPDBG, cut to 300 characters.
  page.on('console', (m) => m.text().includes('TAPDBG') && console.log('console:', m.text().slice(0, 300)));
  await openApp(page);
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('phone-input').fill('13800000000');
  await page.getByTestId('verify-code-input').fill('123456');
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('root-tab-1')).toBeVisible();
  await journey(page, 'push', 'VideoDetailRoute', { albumId: '12' });
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await page.waitForTimeout(1500);
  console.log('before', await page.getByTestId('more-button').isVisible());
  await page.getByTestId('player-gesture-area').click();
  // isVisible does not wait, so the page gets a moment to react to the tap.
  await page.waitForTimeout(300);
  console.log('after', await page.getByTestId('more-button').isVisible());
  await page.screenshot({ path: 'test-results/probe2.png' });
});
