import type { Page } from '@playwright/test';

import { expectNothingClipped } from './clipping';
import { expect, openApp, signIn, test } from './fixtures';

const shellBar = (page: Page) => page.getByTestId('root-tab-1');

test('a cold start without a token shows the login page; signing in leads to the shell', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('phone-input')).toBeVisible();
  await signIn(page);
  await expect(shellBar(page)).toBeVisible();
  await expectNothingClipped(page, 'dictionary tab');
  await expect(page.getByTestId('phone-input')).toHaveCount(0);
});

test('a reload with the stored token goes straight to the shell', async ({ page, api }) => {
  await openApp(page);
  await signIn(page);
  await expect(shellBar(page)).toBeVisible();
  await page.reload();
  await expect(shellBar(page)).toBeVisible();
  await expect(page.getByTestId('phone-input')).toHaveCount(0);
  // The request after the reload must carry a bearer token, which can only come from what the
  // browser had stored.
  expect(api.last('/business/user/getInfo')?.headers.authorization).toMatch(/^Bearer \S+$/);
});

// The first request of a start with a token (the user's record, sent once the shell is painted) or a
// later one of the shell's own (its version check).
for (const path of ['/business/user/getInfo', '/public/appConfig']) {
  test(`a refused token on the shell (${path}) asks once to log in again, and 确认 opens the login page`, async ({
    page,
    api,
  }) => {
    await openApp(page);
    await signIn(page);
    await expect(shellBar(page)).toBeVisible();
    // The first shell's own requests must be over before the refusal is armed for the next one.
    await expect.poll(() => api.last('/public/appConfig')).toBeTruthy();
    await expect.poll(() => api.last(path)).toBeTruthy();
    api.fail({ path, mode: 'refuse', code: 401, msg: '登录状态已过期' });
    await page.reload();
    await expect(page.getByText('登录过期，请重新登录')).toHaveCount(1);
    await expectNothingClipped(page, 'expired login dialog');
    await page.getByText('确认').click();
    await expect(page.getByText('登录过期，请重新登录')).toHaveCount(0);
    await expect(page.getByTestId('phone-input')).toBeVisible();
  });
}

test('an app link with albumId and classid opens the course page once the shell is up', async ({ page }) => {
  await openApp(page, '/?albumId=12&classid=3');
  await signIn(page, { waitForShell: false });
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await expectNothingClipped(page, 'course page');
});

test('an app link at a start with a stored token opens the course page once over the shell', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  await openApp(page, '/?albumId=12&classid=3');
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  // Once the other pages' code is in and a few frames later, still one course page over the shell.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await expect(page.getByTestId('video-detail-page')).toHaveCount(1);
  await expect(shellBar(page)).toHaveCount(1);
});

test('a newer version is offered; a dropped download is reported and 去升级 comes back', async ({
  page,
  api,
}) => {
  api.setAppVersion({ versionNo: '1.0.1', versionInfo: '1. 新增课程搜索' });
  await openApp(page);
  await signIn(page);
  await expect(page.getByText('有新的版本更新啦')).toBeVisible();
  await expect(page.getByText('1. 新增课程搜索')).toBeVisible();
  await expectNothingClipped(page, 'update dialog');

  // Chromium sends a GET again a few times when a kept-alive connection drops: drop every try.
  api.fail({ path: '/__local/download/quelvaro-1.0.1.apk', mode: 'drop', times: 10 });
  await page.getByText('去升级').click();
  await expect(page.getByText('下载失败，请稍后重试')).toBeVisible();
  await expect(page.getByText('去升级')).toBeVisible();

  api.reset();
  await page.getByText('去升级').click();
  await expect(page.getByText('有新的版本更新啦')).toHaveCount(0);
});
