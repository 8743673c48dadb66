/*
 * Covers start-up and the app-wide pieces around it: the first login page, the offline guard,
 * toasts, dialogs, the page error text and code bundles that arrive late or not at all. Tests of a
 * finished start go through openApp, which returns only once the test hooks exist, and then drive
 * the app with journey(). Tests of an unfinished start register a page.route handler first and
 * call page.goto themselves, because they have to act before start-up is complete. Releasing the
 * held request, or letting a refused one through, is then what moves such a test on.
 */
import type { Page } from '@playwright/test';
import { expectNothingClipped } from './clipping';
import { expect, journey, openApp, signIn, test } from './fixtures';

test('the app starts and, without a stored token, shows the login page', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Quelvaro');
  await expect(page.getByTestId('phone-input')).toBeVisible();
});

test('a guarded page offline shows the no-network page, and 重新载入 lets it through', async ({
  page,
  context,
}) => {
  await openApp(page);
  // Goes offline only after openApp has seen the page code preloaded; earlier, the push could fail
  // for want of code instead of reaching the guard.
  await context.setOffline(true);
  await journey(page, 'push', 'MessageRoute');
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(page.getByText('请检查网络连接')).toBeVisible();
  await expectNothingClipped(page, 'no-network page');
  // The context stays offline to the end, so this tap shows that the button lets the page through
  // without a connection coming back.
  await page.getByText('重新载入').click();
  await expect(page.getByTestId('read-all')).toBeVisible();
  await expectNothingClipped(page, 'message list');
  // The no-network page is gone (the list's own failure text, offline, says 网络异常，请稍后重试).
  await expect(page.getByText('网络异常', { exact: true })).toHaveCount(0);
  await expect(page.getByText('请检查网络连接')).toHaveCount(0);
});

test('an unguarded page opens offline without the check', async ({ page, context }) => {
  await openApp(page);
  await context.setOffline(true);
  await journey(page, 'push', 'SettingRoute');
  await expect(page.getByText('清除缓存')).toBeVisible();
  await expectNothingClipped(page, 'settings');
});

test('a new toast replaces the shown one and goes after its time', async ({ page }) => {
  await openApp(page);
  await journey(page, 'loading', '加载中...');
  await expect(page.getByText('加载中...')).toBeVisible();
  // The second toast is raised while the first is still up, so finding the first gone and the
  // second visible means replacement, not stacking.
  await journey(page, 'toast', '添加成功');
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(page.getByText('添加成功')).toBeVisible();
  // Nothing in the test dismisses this toast; it has to leave by itself within five seconds.
  await expect(page.getByText('添加成功')).toHaveCount(0, { timeout: 5000 });
});

test('a dialog closes by cancel and by its dimmed background', async ({ page }) => {
  await openApp(page);
  await journey(page, 'dialog', '您是否确定清除缓存');
  await expect(page.getByText('您是否确定清除缓存')).toBeVisible();
  await expectNothingClipped(page, 'dialog');
  await page.getByText('取消').click();
  await expect(page.getByText('您是否确定清除缓存')).toHaveCount(0);
  await journey(page, 'dialog', '您是否确定清除缓存');
  // A point near the top left corner hits the dimmed background and not the dialog, which was
  // opened again because cancel had already closed it.
  await page.mouse.click(10, 10);
  await expect(page.getByText('您是否确定清除缓存')).toHaveCount(0);
});

test('a page opened with a wrong arguments record shows the error text alone; back and the rest work', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('phone-input')).toBeVisible();
  await journey(page, 'pushRaw', 'GoogleSearchRoute', { argsType: 'Bogus', key: null, callbackIds: {} });
  await expect(page.getByText('app错误，请联系作者！')).toBeVisible();
  await expectNothingClipped(page, 'page error');
  // The damage must stay with the one page: going back finds the login page intact, and an
  // ordinary push still works afterwards.
  await page.goBack();
  await expect(page.getByText('app错误，请联系作者！')).toHaveCount(0);
  await expect(page.getByTestId('phone-input')).toBeVisible();
  await journey(page, 'push', 'SettingRoute');
  await expect(page.getByText('清除缓存')).toBeVisible();
});

test('until the navigator is in, the login page painted first takes neither taps nor typing', async ({
  page,
}) => {
  // Hold the navigator's code back, as a slow connection would.
  let release: () => void = () => {};
  // A promise runs its executor at once, so release is already the real resolver when this line
  // ends; the empty function before it only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be registered before the navigation, or the bundle's request would pass unheld. The
  // pattern allows for the hash in the file name.
  await page.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('phone-input')).toBeVisible();
  // force skips Playwright's wait for an element that can receive the click; without it the click
  // would hang on a field that is meant to be out of reach.
  await page.getByTestId('phone-input').click({ force: true });
  await page.keyboard.press('Tab');
  await page.keyboard.type('138');
  // Only the privacy notice over the page takes the focus (it takes answers before the stack is in).
  expect(
    await page.evaluate(() => {
      // Focus on the body means that no element has it. With no active element at all, closest
      // gives undefined and the check is false.
      const focused = document.activeElement;
      return focused === document.body || !!focused?.closest('[data-testid="privacy-dialog"]');
    }),
  ).toBe(true);

  release();
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
  // One field means the early page and the stack's page do not stand side by side, and its empty
  // value shows that the typed 138 went nowhere.
  await expect(page.getByTestId('phone-input')).toHaveCount(1);
  await expect(page.getByTestId('phone-input')).toHaveValue('');
});

test.describe('the privacy notice over the login page painted first', () => {
  /** Holds the navigator's code back, as a slow connection would, until the returned release. */
  async function holdNavigator(page: Page): Promise<() => void> {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Handed back after the route is in place, so a caller that awaits this function can navigate
    // straight away.
    return release;
  }

  test('takes "同意" before the navigator is in, and the stack’s page keeps the answer', async ({ page }) => {
    const release = await holdNavigator(page);
    await page.goto('/');
    // The navigator's code is still held here, so only the page painted first can take this tap.
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);

    release();
    await page.waitForFunction(() => '__journey' in globalThis, undefined, { timeout: 20_000 });
    // A few frames after the hand-over the stack's login page is up, without a second notice.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    await page.getByTestId('phone-input').fill('13800000000');
    await expect(page.getByTestId('phone-input')).toHaveValue('13800000000');
  });

  // The double tap guards against opening the agreement twice: a second copy would still show its
  // title after the single goBack below.
  for (const { taps, what } of [
    { taps: 1, what: 'tapped' },
    { taps: 2, what: 'tapped twice' },
  ]) {
    test(`opens an agreement ${what} before the navigator is in once, over the stack’s page, the notice still open under it`, async ({
      page,
    }) => {
      const release = await holdNavigator(page);
      await page.goto('/');
      for (let i = 0; i < taps; i++) await page.getByText('《Quelvaro隐私政策》').first().click();
      release();
      // The exact match tells the opened page's title from the link in the notice, whose longer
      // text contains the same words.
      await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.getByText('隐私政策', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('privacy-dialog')).toHaveCount(1);
      await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    });
  }
});

test.describe('a start whose code cannot be fetched', () => {
  for (const { start, what, file, shows } of [
    {
      start: 'signed out',
      what: 'the navigator',
      file: /\/AppNavigator-[0-9a-f]+\.js$/,
      shows: 'privacy-dialog',
    },
    {
      start: 'signed out',
      what: 'its shared code',
      file: /\/__common-0-[0-9a-f]+\.js$/,
      shows: 'privacy-dialog',
    },
    {
      start: 'signed in',
      what: 'the root shell',
      file: /\/RootPage-[0-9a-f]+\.js$/,
      shows: 'dict-search-input',
    },
    {
      start: 'signed in',
      what: 'its shared code',
      file: /\/__common-1-[0-9a-f]+\.js$/,
      shows: 'dict-search-input',
    },
  ]) {
    test(`${start}, ${what} refused: the no-network notice, and 重新载入 starts the app`, async ({
      page,
    }) => {
      // Signing in needs the bundles, so it runs before they are refused. The goto below then
      // starts the app afresh with the stored session.
      if (start === 'signed in') {
        await openApp(page);
        await signIn(page);
      }
      // The handler reads this variable at each request, so setting it to false lets the retry
      // through without touching the route.
      let refused = true;
      await page.route(file, (route) => (refused ? route.abort('connectionrefused') : route.continue()));
      await page.goto('/');
      await expect(page.getByText('重新载入')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('网络异常')).toBeVisible();
      refused = false;
      await page.getByText('重新载入').click();
      await expect(page.getByTestId(shows)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('重新载入')).toHaveCount(0);
    });
  }
});
