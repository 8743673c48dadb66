/*
 * Walks through the ways into the app: a code sent to a phone, WeChat, and the binding step for an
 * account without a number, along with a wrong code, the resend countdown and the calling-code
 * picker. Each test passes through openLogin, which leaves the privacy notice agreed to. The local
 * signIn takes a number and a code and does not touch that notice, so it relies on openLogin
 * having run. Where a request matters, the test also checks the body the local API last received.
 */
import type { Page } from '@playwright/test';

import { expectNothingClipped } from './clipping';
import { expect, journey, openApp, test } from './fixtures';

/**
 * Takes a screenshot only when LOGIN_SHOTS is set; otherwise it gives a settled promise, so
 * callers can await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.LOGIN_SHOTS ? page.screenshot({ path: `/tmp/login-${name}.png` }) : Promise.resolve();

/** The login page with its privacy notice agreed to (pushed while the first page does not open it). */
async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  const phone = page.getByTestId('phone-input');
  // isVisible answers at once without waiting, so one of the two possible first pages has to be on
  // screen before it is asked.
  await expect(page.getByText('SplashRoute').or(phone)).toBeVisible();
  if (!(await phone.isVisible())) await journey(page, 'push', 'LoginRoute');
  await expect(page.getByText('隐私协议')).toBeVisible();
  await expectNothingClipped(page, 'privacy notice');
  await shot(page, 'privacy');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('隐私协议')).toHaveCount(0);
}

async function signIn(page: Page, national: string, code: string): Promise<void> {
  await page.getByTestId('phone-input').fill(national);
  await page.getByTestId('verify-code-input').fill(code);
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-button').click();
}

/** Requests the page made to an API path. */
function countRequests(page: Page, path: string): () => number {
  // The returned function reads the live count, so it can be called after the steps under test.
  // Only requests made after the listener is attached are counted, and query strings are ignored.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api${path}`) n++;
  });
  return () => n;
}

test('phone login with a sent code leads into the app', async ({ page, api }) => {
  await openLogin(page);
  await page.getByTestId('phone-input').fill('13800000000');
  await page.getByTestId('verify-code-send').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expectNothingClipped(page, 'login page');
  await shot(page, 'page');
  // The stand-in prints the code it sent; its fixed test code stands for it here.
  await signIn(page, '13800000000', '123456');
  await expect(page.getByTestId('phone-input')).toHaveCount(0);
  // The number is sent with its calling code and no plus sign: 86 and 13800000000 become
  // 8613800000000.
  expect(api.last('/sms/login')?.body).toMatchObject({ mobile: '8613800000000', smsCode: '123456' });
  expect(api.last('/business/user/getInfo')?.headers.authorization).toMatch(/^Bearer \S+$/);
});

test('a wrong code shows the server’s refusal and stays on the page', async ({ page }) => {
  await openLogin(page);
  await signIn(page, '13800000000', '000000');
  await expect(page.getByText('验证码错误')).toBeVisible();
  // The progress text has to go as well, or a refused login would still look as if it were
  // running.
  await expect(page.getByText('登录中...')).toHaveCount(0);
  await expect(page.getByTestId('phone-input')).toBeVisible();
});

test('the countdown after a sent code keeps the button from sending again', async ({ page }) => {
  // Starts counting before the page is opened, so no request for a code can be missed.
  const sent = countRequests(page, '/sms/code');
  await openLogin(page);
  await page.getByTestId('phone-input').fill('13800000000');
  const button = page.getByTestId('verify-code-send');
  await button.click();
  // Accepts 59 or 58 because a second may pass before the text is read.
  await expect(button).toHaveText(/^(59|58)s$/);
  const shown = await button.textContent();
  await button.click();
  // Waiting for the next tick shows that the countdown went on after the second tap, and gives an
  // unwanted request time to appear before the count is checked.
  await expect(button).not.toHaveText(shown ?? '');
  await expect(button).toHaveText(/^\d+s$/);
  expect(sent()).toBe(1);
});

test('a registered account without a number binds one, then goes in', async ({ page, api }) => {
  await openLogin(page);
  await signIn(page, '13800000002', '123456');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectNothingClipped(page, 'bind prompt');
  await shot(page, 'bind-prompt');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('绑定手机号')).toBeVisible();
  await expectNothingClipped(page, 'binding page');
  await shot(page, 'binding');
  // The login page's own field may still be in the document beneath, and Playwright refuses to
  // fill when a locator matches two elements.
  await page.getByTestId('phone-input').locator('visible=true').fill('13911112222');
  await page.getByTestId('verify-code-input').locator('visible=true').fill('123456');
  await page.getByTestId('binding-confirm').click();
  await expect(page.getByText('绑定手机号')).toHaveCount(0);
  await expect(page.getByTestId('phone-input')).toHaveCount(0);
  // toEqual compares the whole body, so an additional field would fail here. The WeChat case below
  // sends the same scene with another from value.
  expect(api.last('/business/user/changeMobile')?.body).toEqual({
    mobile: '8613911112222',
    smsCode: '123456',
    uuid: '',
    scene: 'BIND',
    from: 'apple',
  });
});

test('the calling-code picker finds 西班牙 by "xby" and the phone row shows +34', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('area-code').click();
  await expect(page.getByTestId('country-search')).toBeVisible();
  await expectNothingClipped(page, 'calling-code picker');
  await shot(page, 'picker');
  // The letters are the pinyin initials of the name: xi, ban, ya.
  await page.getByTestId('country-search').fill('xby');
  await page.getByText('搜索', { exact: true }).last().click();
  // Stricter than toBeVisible, which also passes for a row scrolled out of sight: the search has
  // to bring the row onto the screen.
  await expect(page.getByTestId('country-西班牙')).toBeInViewport();
  await shot(page, 'picker-found');
  await page.getByTestId('country-西班牙').click();
  await expect(page.getByTestId('country-search')).toHaveCount(0);
  await expect(page.getByTestId('area-code')).toHaveText('+34 ');
});

test('WeChat sign-in of an account without a number binds it as a WeChat account', async ({ page, api }) => {
  await openLogin(page);
  await page.getByTestId('agree-box').click();
  await page.getByTestId('wechat-login').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  expect(api.last('/wx/login')?.body).toEqual({ code: expect.stringMatching(/^wx/) });
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('phone-input').locator('visible=true').fill('13911113333');
  await page.getByTestId('verify-code-input').locator('visible=true').fill('123456');
  await page.getByTestId('binding-confirm').click();
  await expect(page.getByTestId('phone-input')).toHaveCount(0);
  expect(api.last('/business/user/changeMobile')?.body).toMatchObject({ scene: 'BIND', from: 'wx' });
});
