/*
 * Checks in a browser, against the local API, what the account pages do on sign-out, double taps,
 * edits and failed requests. The step helpers build on each other: openSettings starts from
 * openMine, openFeedbackReady goes on from the settings, and openNicknameEditor branches off
 * through the profile. A test that needs a delay or a failure walks to its page first, then sets
 * an api.fail rule, and only then acts, so the rule meets the action and not the loading before
 * it. Results are read from the screen and, in some tests, from the requests counted or recorded.
 */
import type { Page } from '@playwright/test';

import type { FailRule } from '../local-api/control';
import { expect, openApp, signIn, test } from './fixtures';
import { back, openMine, pickPicture } from './mineSteps';

const NETWORK_FAILED = '网络异常，请稍后重试';

/**
 * Compares the whole pathname, so a query string makes no difference and a longer path does not
 * match: '/business/user' does not cover a request to '/api/business/user/updateBaseInfo'.
 */
const isApi = (url: string, path: string) => new URL(url).pathname === '/api' + path;

/** Counts the requests the page sends to one API path from now on, and the answers that came back. */
function countRequests(page: Page, path: string): { sent: () => number; answered: () => number } {
  // Both counts are handed out as functions, because plain numbers in the returned object would
  // stay at 0 and expect.poll needs something it can call again.
  let sent = 0;
  let answered = 0;
  page.on('request', (r) => void (isApi(r.url(), path) && sent++));
  // Playwright raises requestfinished once the answer's body has arrived, for error statuses too,
  // but not for a request that failed on the network.
  page.on('requestfinished', (r) => void (isApi(r.url(), path) && answered++));
  return { sent: () => sent, answered: () => answered };
}

/** The message stays on screen a while after the action ended, long enough to be read. */
async function expectLasting(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  // Longer than a toast takes to fade out, well within the time a toast is shown.
  await page.waitForTimeout(700);
  // isVisible looks once without retrying, so a message that went away during the pause fails
  // here.
  expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
}

async function openSettings(page: Page): Promise<void> {
  await openMine(page);
  await page.getByTestId('mine-settings').click();
  await expect(page.getByText('退出该账号')).toBeVisible();
}

async function openFeedbackReady(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByText('问题反馈', { exact: true }).click();
  await page.getByTestId('feedback-type').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('功能建议')).toBeVisible();
  await pickPicture(page, () => page.getByTestId('picture-tile').click(), 'bug.png');
  await expect(page.getByTestId('picture-tile').locator('img')).toBeVisible();
}

async function openNicknameEditor(page: Page): Promise<void> {
  await openMine(page);
  await page.getByTestId('mine-avatar').click();
  await expect(page.getByTestId('info-nickName')).toHaveText('李明');
  await page.getByText('昵称', { exact: true }).click();
  await expect(page.getByTestId('modify-input')).toBeVisible();
}

/**
 * Both ways out of an account must leave the same history behind, so the loop below runs one test
 * for each; only deletion asks for a confirmation.
 */
const endings = [
  {
    name: 'logout',
    end: (page: Page) => page.getByText('退出该账号').click(),
  },
  {
    name: 'account deletion',
    end: async (page: Page) => {
      await page.getByText('注销该账号').click();
      await page.getByText('确认', { exact: true }).click();
    },
  },
];

for (const { name, end } of endings) {
  test(`after ${name}, the browser's Back and Forward lead to no signed-in page`, async ({ page }) => {
    await openMine(page);
    // A deeper history: the profile page, back to Mine, then the settings.
    await page.getByTestId('mine-avatar').click();
    await expect(page.getByTestId('info-mobile')).toBeVisible();
    await back(page);
    await page.getByTestId('mine-settings').click();
    await end(page);
    await expect(page.getByTestId('phone-input')).toBeVisible();

    // Forward leads to the pages before the logout; Back may leave the app (nothing of it shown then).
    for (const move of ['forward', 'back', 'forward', 'forward'] as const) {
      await (move === 'back' ? page.goBack() : page.goForward());
      // A blank page means Back went past the app's first entry; nothing can be checked there, and
      // the next move, a forward one, returns to the app.
      if (page.url() === 'about:blank') continue;
      await expect(page).toHaveURL(/\/login-page$/);
      await expect(page.getByTestId('phone-input')).toBeVisible();
      // Texts from the settings, Mine and profile pages. A count of 0 is stricter than not
      // visible: a signed-in page still mounted behind the login page fails too.
      for (const signedIn of ['退出该账号', '李明', '北京外国语大学', '8613800000000', '个人信息']) {
        await expect(page.getByText(signedIn, { exact: true })).toHaveCount(0);
      }
      await expect(page.getByTestId('root-tab-2')).toHaveCount(0);
    }
  });
}

test('after logout, a sign-in given up at the phone binding opens no signed-in page', async ({ page }) => {
  await openSettings(page);
  await page.getByText('退出该账号').click();
  await page.getByText('同意', { exact: true }).click();

  // A registered account without a number: the bind prompt, the binding page, then back out of it.
  await page.getByTestId('phone-input').fill('13800000002');
  await page.getByTestId('verify-code-input').fill('123456');
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-button').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('绑定手机号')).toBeVisible();
  await page.getByTestId('binding-back').click();
  await expect(page.getByText('绑定手机号')).toHaveCount(0);

  // Steps back and then forward across the entries around the abandoned binding. The phone field
  // is narrowed to visible matches because a hidden page may still hold a field with the same test
  // id.
  for (const move of ['back', 'back', 'forward', 'forward', 'forward'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    if (page.url() === 'about:blank') continue;
    // The login page, or the binding page again (without a token now).
    await expect(page.getByTestId('phone-input').locator('visible=true')).toBeVisible();
    await expect(page.getByTestId('root-tab-2')).toHaveCount(0);
    await expect(page.getByText('退出该账号')).toHaveCount(0);
  }
});

test('after logout, signing in again in the same tab enters the app and its pages', async ({ page }) => {
  await openSettings(page);
  await page.getByText('退出该账号').click();
  await signIn(page);
  await page.getByTestId('root-tab-2').click();
  await expect(page.getByTestId('mine-name')).toHaveText('李明');
  await page.getByTestId('mine-settings').click();
  await expect(page.getByText('退出该账号')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('mine-name')).toHaveText('李明');
});

test('a double tap on 提交 sends one report and closes only the feedback page', async ({ page, api }) => {
  await openFeedbackReady(page);
  const reports = countRequests(page, '/business/feedback/add');
  // Holding the answer for 1500 ms keeps the first report under way while the second tap lands;
  // with a quick answer the page could close first and the test would prove nothing.
  api.fail({ path: '/business/feedback/add', mode: 'stall', stallMs: 1500 });
  await page.getByTestId('feedback-submit').dblclick();
  await expect.poll(reports.answered).toBe(1);
  await expect(page.getByTestId('feedback-submit')).toHaveCount(0);
  await expect(page.getByText('退出该账号')).toBeVisible();
  // Read last, after the answer and the page change, so a second report sent in between is
  // noticed.
  expect(reports.sent()).toBe(1);
});

test('a double tap on 保存 closes the editor only, not 个人信息 beneath it', async ({ page, api }) => {
  await openNicknameEditor(page);
  await page.getByTestId('modify-input').fill('小明');
  const saves = countRequests(page, '/business/user/updateBaseInfo');
  // Unlike the feedback report, both taps send a save here. The rule delays one of them, so its
  // answer can arrive when the editor is already closed and 个人信息 is on top, the moment when
  // closing once more would remove the wrong page.
  api.fail({ path: '/business/user/updateBaseInfo', mode: 'stall', stallMs: 1500 });
  await page.getByTestId('modify-save').dblclick();
  // Both saves went through; the stalled one came back last.
  await expect.poll(saves.answered).toBe(2);
  await expect(page.getByTestId('modify-input')).toHaveCount(0);
  await expect(page.getByTestId('info-nickName')).toHaveText('小明');
  await expect(page.getByTestId('info-mobile')).toBeVisible();
});

test('the nickname takes 15 characters, emoji counted as one each, and saves them', async ({ page, api }) => {
  await openNicknameEditor(page);
  const input = page.getByTestId('modify-input');
  await input.fill('');
  // Typed one character at a time, as a user would. This emoji takes two UTF-16 units, so the 15
  // kept have a string length of 30; a limit of 15 on the length would leave room for only 7.
  await input.pressSequentially('😀'.repeat(16));
  await expect(input).toHaveValue('😀'.repeat(15));
  await page.getByTestId('modify-save').click();
  await expect(page.getByTestId('info-nickName')).toHaveText('😀'.repeat(15));
  expect(api.last('/business/user/updateBaseInfo')?.body).toEqual({ nickName: '😀'.repeat(15) });
});

// Nothing waits for stored option lists here, unlike the profile choice test below, so the labels
// must appear even while the lists are being loaded for the first time.
test('the profile shows the account’s sex, grade and identity on the very first visit', async ({ page }) => {
  await openMine(page);
  await page.getByTestId('mine-avatar').click();
  await expect(page.getByTestId('info-sex')).toHaveText('男');
  await expect(page.getByTestId('info-grade')).toHaveText('大一');
  await expect(page.getByTestId('info-career')).toHaveText('学生');
});

test('the signed-out help bubble stands beside its icon, inside the screen', async ({ page, api }) => {
  await openApp(page);
  await signIn(page);
  // A stored token whose user cannot be loaded: the shell opens with the signed-out Mine tab.
  api.fail({ path: '/business/user/getInfo', mode: 'http', status: 502, times: 5 });
  // The rule comes after signIn so that the sign-in itself is untouched; the reload then starts
  // the app with the token already stored.
  await page.reload();
  await page.getByTestId('root-tab-2').click();
  const help = page.getByTestId('login-help');
  await expect(help).toBeVisible();
  await help.click();
  const notice = page.getByText('注册/登录获得更多权益');
  await expect(notice).toBeVisible();
  const icon = (await help.boundingBox())!;
  // With an icon at x 100 and 20 wide, the notice must start between 104 and 136, both excluded,
  // and its right edge may reach 390 at most.
  const box = (await notice.boundingBox())!;
  // The notice starts at the icon's right edge and stays on the screen.
  expect(Math.abs(box.x - (icon.x + icon.width))).toBeLessThan(16);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
});

test.describe('failures of an action end its loading and say what happened', () => {
  // The rules leave out the path because each test below adds its own; three cases with four tests
  // each make twelve tests.
  const cases: { what: string; rule: Omit<FailRule, 'path'>; text: string }[] = [
    { what: 'a refusal', rule: { mode: 'refuse', msg: '服务器繁忙' }, text: '服务器繁忙' },
    // Chromium sends a request again when its kept-alive connection drops: drop every try.
    { what: 'a dropped connection', rule: { mode: 'drop', times: 20 }, text: NETWORK_FAILED },
    { what: 'a 502', rule: { mode: 'http', status: 502 }, text: NETWORK_FAILED },
  ];

  for (const { what, rule, text } of cases) {
    test(`保存 after ${what}`, async ({ page, api }) => {
      await openNicknameEditor(page);
      await page.getByTestId('modify-input').fill('小明');
      // The spread comes last so that a case can replace the default: the dropped connection runs
      // with times 20, the other two with 3.
      api.fail({ path: '/business/user/updateBaseInfo', times: 3, ...rule });
      await page.getByTestId('modify-save').click();
      await expectLasting(page, text);
      await expect(page.getByText('更新中...')).toHaveCount(0);
      await expect(page.getByTestId('modify-input')).toHaveValue('小明');
    });

    test(`a profile choice after ${what}`, async ({ page, api }) => {
      await openMine(page);
      // The second visit: the option lists are stored by then.
      await page.getByTestId('mine-avatar').click();
      // A stored careerType is the sign that the first visit has saved its lists; leaving earlier
      // could make the second visit behave like a first one.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('careerType'))).not.toBeNull();
      await back(page);
      await page.getByTestId('mine-avatar').click();
      await expect(page.getByTestId('info-sex')).toHaveText('男');
      await page.getByTestId('info-sex').click();
      api.fail({ path: '/business/user/updateBaseInfo', times: 3, ...rule });
      await page.getByText('确定', { exact: true }).click();
      await expectLasting(page, text);
      await expect(page.getByText('更新中...')).toHaveCount(0);
    });

    test(`提交 after ${what}`, async ({ page, api }) => {
      await openFeedbackReady(page);
      api.fail({ path: '/business/feedback/add', times: 3, ...rule });
      await page.getByTestId('feedback-submit').click();
      await expectLasting(page, text);
      await expect(page.getByText('提交中...')).toHaveCount(0);
      await expect(page.getByTestId('feedback-submit')).toBeVisible();
    });

    test(`account deletion after ${what}`, async ({ page, api }) => {
      await openSettings(page);
      api.fail({ path: '/business/user', times: 3, ...rule });
      await page.getByText('注销该账号').click();
      await page.getByText('确认', { exact: true }).click();
      await expectLasting(page, text);
      // Still on the settings page: a deletion that failed must not sign the user out.
      await expect(page.getByText('退出该账号')).toBeVisible();
    });
  }
});

test('a 502 on the message list shows the app’s own text, and 重试 loads the list', async ({ page, api }) => {
  await openMine(page);
  // No times is given, and the test relies on the rule being used up by the first load, so that 重试
  // gets the real list.
  api.fail({ path: '/business/msg/list', mode: 'http', status: 502 });
  await page.getByTestId('mine-messages').click();
  await expect(page.getByText(NETWORK_FAILED, { exact: true })).toBeVisible();
  await expect(page.getByText(/Request failed|status code/)).toHaveCount(0);
  await page.getByText('重试', { exact: true }).click();
  await expect(page.getByTestId('message-0')).toBeVisible();
});

test('the rounded nickname and feedback fields draw no browser focus ring', async ({ page }) => {
  await openNicknameEditor(page);
  // Focuses the field and reads its computed outline inside the page, then returns plain values,
  // since evaluate hands back serialized data. A solid outline of 2px counts as drawn; one of 0px
  // does not.
  const outlineOf = (testId: string) =>
    page.getByTestId(testId).evaluate((el) => {
      (el as HTMLElement).focus();
      const style = getComputedStyle(el);
      const drawn =
        style.outlineStyle === 'auto' || (style.outlineStyle !== 'none' && style.outlineWidth !== '0px');
      // The focused flag guards the result: a field that never took focus would show no ring and
      // pass for the wrong reason.
      return { focused: document.activeElement === el, drawn };
    });
  await page.getByTestId('modify-input').focus();
  const nickname = await outlineOf('modify-input');
  await back(page);
  await back(page);
  await page.getByTestId('mine-settings').click();
  await page.getByText('问题反馈', { exact: true }).click();
  await page.getByTestId('feedback-input').focus();
  const feedback = await outlineOf('feedback-input');
  for (const ring of [nickname, feedback]) {
    expect(ring.focused).toBe(true);
    // Chromium draws its ring for the "auto" style whatever the outline's width.
    expect(ring.drawn).toBe(false);
  }
});
