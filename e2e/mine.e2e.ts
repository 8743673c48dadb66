import type { Page } from '@playwright/test';

import { expectNothingClipped } from './clipping';
import { expect, openApp, test } from './fixtures';
import { back, openMine, pickPicture, PNG } from './mineSteps';

const shot = (page: Page, name: string) =>
  process.env.MINE_SHOTS ? page.screenshot({ path: `/tmp/mine-${name}.png` }) : Promise.resolve();

const badge = (page: Page) => page.getByTestId('unread-badge').locator('visible=true');

test('messages: opening unread ones lowers the badge; after read all it is gone', async ({ page, api }) => {
  await openMine(page);
  // Nothing loads the count before a message is opened.
  await expect(badge(page)).toHaveCount(0);
  await page.getByTestId('mine-messages').click();
  await expect(page.getByTestId('message-dot-0')).toBeVisible();
  await expectNothingClipped(page, 'message list');
  await shot(page, 'messages');
  await page.getByTestId('message-0').click();
  await expect(page.getByTestId('message-title')).toHaveText('词典数据更新完成');
  await expect(page.getByText('1200', { exact: true })).toBeVisible();
  await expectNothingClipped(page, 'message');
  await shot(page, 'message');
  await expect.poll(() => api.last('/business/msg/read/1023')?.method).toBe('PUT');
  await back(page);
  await expect(page.getByTestId('message-dot-0')).toHaveCount(0);
  await back(page);
  await expect(badge(page)).toHaveText(/^\d+$/);
  const first = Number(await badge(page).textContent());

  // Count reloads closer than 500 ms apart are dropped: open the next one a moment later.
  await page.waitForTimeout(600);
  await page.getByTestId('mine-messages').click();
  await page.getByTestId('message-1').click();
  await expect.poll(() => api.last('/business/msg/read/1022')?.method).toBe('PUT');
  await back(page);
  await back(page);
  await expect.poll(async () => Number(await badge(page).textContent())).toBeLessThan(first);

  await page.getByTestId('mine-messages').click();
  await page.getByTestId('read-all').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId(/^message-dot-/)).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.getByTestId('message-3').click();
  await expect(page.getByTestId('message-title')).toBeVisible();
  await back(page);
  await back(page);
  await expect(badge(page)).toHaveCount(0);
});

test('profile: a too long or blank nickname is refused, a new one reaches the Mine header', async ({
  page,
}) => {
  await openMine(page);
  await shot(page, 'mine');
  await page.getByTestId('mine-avatar').click();
  await expect(page.getByText('个人信息')).toBeVisible();
  await expectNothingClipped(page, 'profile');
  await shot(page, 'user-info');
  await page.getByText('昵称', { exact: true }).click();
  const input = page.getByTestId('modify-input');
  await input.fill('');
  await input.pressSequentially('abcdefghijklmnopq');
  await expect(input).toHaveValue('abcdefghijklmno');
  await input.fill('   ');
  await page.getByTestId('modify-save').click();
  await expect(page.getByText('昵称需要1-15个字符')).toBeVisible();
  await input.fill(' Ana María ');
  await page.getByTestId('modify-save').click();
  await expect(page.getByTestId('info-nickName')).toHaveText('Ana María');
  await back(page);
  await expect(page.getByTestId('mine-name')).toHaveText('Ana María');
});

test('profile: an uploaded avatar shows, and a failed one keeps the old picture', async ({ page, api }) => {
  await openMine(page);
  await page.getByTestId('mine-avatar').click();
  api.fail({ path: '/business/user/updateAvatar', mode: 'http', status: 502 });
  await pickPicture(page, () => page.getByTestId('avatar-uploader').click(), 'fail.png');
  await expect(page.getByText('头像上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('avatar-uploading')).toHaveCount(0);
  await expect(page.locator('img[src*="liming.svg"]').locator('visible=true')).toHaveCount(1);

  await pickPicture(page, () => page.getByTestId('avatar-uploader').click(), 'me.png');
  await expect
    .poll(() => api.last('/business/user/updateAvatar')?.fields?.[0])
    .toMatchObject({
      name: 'avatarFile',
      filename: 'me.png',
      mimetype: 'image/png',
    });
  const uploaded = page.locator('img[src*="/profile/avatar/"]').locator('visible=true');
  await expect(uploaded.first()).toBeVisible();
  await expect(page.locator('img[src*="liming.svg"]').locator('visible=true')).toHaveCount(0);
  await back(page);
  await expect(page.locator('img[src*="/profile/avatar/"]').locator('visible=true').first()).toBeVisible();
});

test('feedback with a type, text and a picture reaches the server', async ({ page, api }) => {
  await openMine(page);
  await page.getByTestId('mine-settings').click();
  await shot(page, 'settings');
  await page.getByText('问题反馈', { exact: true }).click();
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('请选择反馈类型').last()).toBeVisible();
  await page.getByTestId('feedback-type').click();
  await expectNothingClipped(page, 'feedback type picker', page.getByText('确定', { exact: true }));
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('功能建议')).toBeVisible();
  await expectNothingClipped(page, 'feedback page');
  await page.getByTestId('feedback-input').fill('例句的翻译有一处错误');
  await pickPicture(page, () => page.getByTestId('picture-tile').click(), 'bug.png');
  const preview = page.getByTestId('picture-tile').locator('img');
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await shot(page, 'feedback');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByTestId('feedback-submit')).toHaveCount(0);
  expect(api.last('/business/feedback/add')?.fields).toEqual([
    { name: 'picFile', filename: 'bug.png', mimetype: 'image/png', size: PNG.length },
    { name: 'contentType', value: '1' },
    { name: 'feedbackInfo', value: '例句的翻译有一处错误' },
  ]);
});

test('logout tells the server and leaves no cookie of the session', async ({ page, api }) => {
  await openMine(page);
  await page.getByTestId('mine-settings').click();
  await page.getByText('退出该账号').click();
  await expect(page.getByTestId('phone-input')).toBeVisible();
  expect(api.last('/logout')?.cookieSentBack).toBe(true);
  const who = await page.evaluate(() => fetch('/api/__local/whoami').then((r) => r.json()));
  expect(who.data).toEqual({ sessionId: null, user: null });
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('account deletion ends on the login page even when logout fails', async ({ page, api }) => {
  await openMine(page);
  await page.getByTestId('mine-settings').click();
  api.fail({ path: '/logout', mode: 'refuse', msg: '退出失败' });
  await page.getByText('注销该账号').click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expectNothingClipped(page, 'account deletion dialog');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('phone-input')).toBeVisible();
  expect(api.last('/business/user')?.method).toBe('DELETE');
  expect(api.last('/logout')).toBeTruthy();
});

test('a guest sees the guest id on Mine, and the help notice stands whole on screen', async ({ page }) => {
  await openApp(page);
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('phone-input').fill('13800000001');
  await page.getByTestId('verify-code-input').fill('123456');
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('root-tab-2').click();
  await expect(page.getByTestId('mine-name')).toHaveText('游客：QV83TD4P');
  await page.getByTestId('login-help').click();
  await expectNothingClipped(page, 'Mine help notice', page.getByText('注册/登录获得更多权益'));
});
