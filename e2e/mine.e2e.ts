/*
 * Exercises the account side of the app: messages and their unread badge, profile, feedback,
 * logout, account deletion, pictures inside a message body, and the guest view. Tests enter
 * through openMine, except the guest one, which signs in with its own number. They compare what
 * the screen shows with what the local API recorded. Special server behaviour is staged with
 * api.fail for API answers and with page.route for some pictures, and it has to be set before the
 * tap that triggers the request.
 */
import type { Page } from '@playwright/test';

import { expectNothingClipped } from './clipping';
import type { LocalApi } from '../local-api/testing';
import { expect, openApp, test } from './fixtures';
import { back, openMine, pickPicture, PNG } from './mineSteps';

/**
 * Saves pictures only when MINE_SHOTS is set; in other runs the promise is settled already and the
 * call does nothing.
 */
const shot = (page: Page, name: string) =>
  process.env.MINE_SHOTS ? page.screenshot({ path: `/tmp/mine-${name}.png` }) : Promise.resolve();

/**
 * Limited to visible matches, so a count of zero means that no badge is shown, even if a hidden
 * page still holds one.
 */
const badge = (page: Page) => page.getByTestId('unread-badge').locator('visible=true');

/** The message list answers with one read message whose body is the given HTML. */
function answerOneMessage(api: LocalApi, msgId: number, msgTitle: string, msgContent: string): void {
  // Despite its name, api.fail is used here to give a successful answer. The row carries a
  // readTime, so it counts as read, and total agrees with the single row.
  api.fail({
    path: '/business/msg/list',
    mode: 'answer',
    body: {
      code: 200,
      msg: '查询成功',
      total: 1,
      rows: [
        {
          msgId,
          msgTitle,
          msgSubTitle: '',
          msgIcon: '',
          msgContent,
          createTime: '2024-10-18 09:30:00',
          readTime: '2024-10-18 10:00:00',
        },
      ],
    },
  });
}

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
  // Polled because the read mark is a request of its own and may reach the server after the
  // message is already on screen.
  await expect.poll(() => api.last('/business/msg/read/1023')?.method).toBe('PUT');
  await back(page);
  await expect(page.getByTestId('message-dot-0')).toHaveCount(0);
  await back(page);
  // Waits for digits before the number is taken. An empty text would turn into 0, and no later
  // count could be lower than that.
  await expect(badge(page)).toHaveText(/^\d+$/);
  const first = Number(await badge(page).textContent());

  // Count reloads closer than 500 ms apart are dropped: open the next one a moment later.
  await page.waitForTimeout(600);
  await page.getByTestId('mine-messages').click();
  await page.getByTestId('message-1').click();
  await expect.poll(() => api.last('/business/msg/read/1022')?.method).toBe('PUT');
  await back(page);
  await back(page);
  // The new count arrives some time after the page is back, so the badge is read again until it
  // has dropped.
  await expect.poll(async () => Number(await badge(page).textContent())).toBeLessThan(first);

  await page.getByTestId('mine-messages').click();
  await page.getByTestId('read-all').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId(/^message-dot-/)).toHaveCount(0);
  // The same 500 ms window applies after read all: a message opened too soon could have its count
  // reload dropped, leaving the old number on the badge.
  await page.waitForTimeout(600);
  // Opening a message is what loads the count, so one more is opened although all of them are read
  // by now.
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
  // Emptied first, because pressSequentially adds to the text already in the field.
  await input.fill('');
  // Typed key by key, as a user would, so that the field's limit applies: 17 letters go in and the
  // first 15, a to o, remain.
  await input.pressSequentially('abcdefghijklmnopq');
  await expect(input).toHaveValue('abcdefghijklmno');
  // Three spaces are within the length limit, so the refusal shows that blanks alone do not count
  // as a name.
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
  // There is no reset before the second upload, which is expected to succeed, so the test counts
  // on this failure being used up by the first one.
  api.fail({ path: '/business/user/updateAvatar', mode: 'http', status: 502 });
  await pickPicture(page, () => page.getByTestId('avatar-uploader').click(), 'fail.png');
  await expect(page.getByText('头像上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('avatar-uploading')).toHaveCount(0);
  // liming.svg is the picture shown before the upload; exactly one visible copy means the failed
  // attempt did not replace it.
  await expect(page.locator('img[src*="liming.svg"]').locator('visible=true')).toHaveCount(1);

  await pickPicture(page, () => page.getByTestId('avatar-uploader').click(), 'me.png');
  // The last recorded upload may still be the refused fail.png, so this polls until me.png has
  // arrived.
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
  // The Mine page has to show the new avatar too, not only the profile page where it was chosen.
  await expect(page.locator('img[src*="/profile/avatar/"]').locator('visible=true').first()).toBeVisible();
});

test('feedback with a type, text and a picture reaches the server', async ({ page, api }) => {
  await openMine(page);
  await page.getByTestId('mine-settings').click();
  await shot(page, 'settings');
  await page.getByText('问题反馈', { exact: true }).click();
  // Submits the empty form first: the missing type is reported and the page stays open for the
  // rest of the test.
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
  // naturalWidth stays 0 until an image has been decoded, so 1 shows that the chosen picture
  // really loaded and not just that the element exists.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await shot(page, 'feedback');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByTestId('feedback-submit')).toHaveCount(0);
  // The order of the parts is compared as well: file, type, text. The size equals the length of
  // the PNG, so the file has to arrive whole.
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
  // The request has to carry the session cookie, since that is how the server knows which session
  // to end.
  expect(api.last('/logout')?.cookieSentBack).toBe(true);
  // Fetched from inside the page, so it is sent with whatever cookies the browser still holds; the
  // nulls mean that no session or user is tied to them.
  const who = await page.evaluate(() => fetch('/api/__local/whoami').then((r) => r.json()));
  expect(who.data).toEqual({ sessionId: null, user: null });
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('account deletion ends on the login page even when logout fails', async ({ page, api }) => {
  await openMine(page);
  await page.getByTestId('mine-settings').click();
  // Set before the deletion is confirmed, so the logout that follows is refused and the app has to
  // reach the login page regardless.
  api.fail({ path: '/logout', mode: 'refuse', msg: '退出失败' });
  await page.getByText('注销该账号').click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expectNothingClipped(page, 'account deletion dialog');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('phone-input')).toBeVisible();
  expect(api.last('/business/user')?.method).toBe('DELETE');
  // Shows that logout was really attempted; otherwise the refusal staged above would have tested
  // nothing.
  expect(api.last('/logout')).toBeTruthy();
});

test('a picture in a message body is fetched without the user’s cookies, and shown', async ({
  page,
  api,
}) => {
  await openMine(page);
  answerOneMessage(
    api,
    1023,
    '带图片的消息',
    '<p>看图：</p><img src="/api/__vod/media/cover-c.jpg" width="120" height="80" alt="封面">',
  );
  await page.getByTestId('mine-messages').click();
  await page.getByTestId('message-0').click();
  await expect(page.getByTestId('message-title')).toHaveText('带图片的消息');
  const picture = page.getByTestId('html-view').locator('img');
  // A blob address means that the page shows a copy it fetched itself. An img pointing at the
  // server's own address would make the browser send the cookies along.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The app's other requests do carry the session cookie; the picture's did not.
  expect(api.last('/business/msg/list')?.cookieSentBack).toBe(true);
  const asked = api.last('/__vod/media/cover-c.jpg');
  expect(asked).toMatchObject({ cookieSentBack: false });
  expect(asked?.headers.cookie).toBeUndefined();
  await shot(page, 'message-picture');
});

test('pictures of a message body are fetched a few at a time, given up when stalled, and dropped when the message closes', async ({
  page,
  api,
}) => {
  // The time a stalled picture is given (the view's own limit), passed with the page's clock.
  const PICTURE_TIMEOUT_MS = 30_000;
  // Has to come before the app loads, so that the app's timers are created on the controlled
  // clock; fastForward could not move them otherwise.
  await page.clock.install();
  const held: string[] = [];
  const ended: string[] = [];
  // The pictures' address never answers, as a stalled server would not.
  await page.route('**/api/__vod/media/cover-c.jpg?n=*', (route) => void held.push(route.request().url()));
  // An aborted request is reported as failed too, so ended collects the pictures that were given
  // up or dropped.
  page.on('requestfailed', (r) => r.url().includes('cover-c.jpg?n=') && ended.push(r.url()));
  await openMine(page);
  // Each picture gets its own n, so the six addresses differ and can be told apart in held and
  // ended.
  const pictures = Array.from(
    { length: 6 },
    (_, i) => `<img src="/api/__vod/media/cover-c.jpg?n=${i}" alt="图${i}">`,
  );
  answerOneMessage(api, 1024, '六张图片', `<p>图片：</p>${pictures.join('')}`);
  await page.getByTestId('mine-messages').click();
  await page.getByTestId('message-0').click();
  await expect(page.getByTestId('message-title')).toHaveText('六张图片');
  await expect.poll(() => held.length).toBe(4);
  // The poll above would also pass for a moment on the way to six. After half a second the count
  // must still be four, which shows that the other two are waiting.
  await page.waitForTimeout(500);
  expect(held).toHaveLength(4);

  // The stalled four are given up, and the two that waited get their turn.
  await page.clock.fastForward(PICTURE_TIMEOUT_MS + 1000);
  await expect.poll(() => ended.length).toBe(4);
  // Four were asked for at first; once they are given up their places are free, and the last two
  // make it six.
  await expect.poll(() => held.length).toBe(6);

  // Leaving the message ends the two still under way.
  await back(page);
  await expect(page.getByTestId('message-title')).toHaveCount(0);
  await expect.poll(() => ended.length).toBe(6);
  // Sorted because pictures need not end in the order they were asked for. Equal lists mean that
  // each requested address ended exactly once.
  expect([...ended].sort()).toEqual([...held].sort());
});

test('a picture of a message body larger than 10 MB is not shown', async ({ page, api }) => {
  const MAX_BYTES = 10 * 1024 * 1024;
  await page.route('**/api/__vod/media/cover-c.jpg?size=*', (route) => {
    // The query decides the length of the answer. With size equal to the PNG's length there is no
    // padding, and Math.max keeps a smaller size from giving Buffer.alloc a negative length, which
    // throws.
    const size = Number(new URL(route.request().url()).searchParams.get('size'));
    // A PNG head followed by padding: what counts is the size.
    const body = Buffer.concat([PNG, Buffer.alloc(Math.max(0, size - PNG.length))]);
    return route.fulfill({ contentType: 'image/png', body });
  });
  await openMine(page);
  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes, and the second picture is one byte above it,
  // so the boundary itself is tested.
  answerOneMessage(
    api,
    1025,
    '大图片',
    `<img src="/api/__vod/media/cover-c.jpg?size=${PNG.length}" alt="小图">` +
      `<img src="/api/__vod/media/cover-c.jpg?size=${MAX_BYTES + 1}" alt="大图">`,
  );
  await page.getByTestId('mine-messages').click();
  await page.getByTestId('message-0').click();
  await expect(page.getByTestId('message-title')).toHaveText('大图片');
  // The small one is shown from its copy; the large one shows the renderer's failure box.
  const view = page.getByTestId('html-view');
  await expect(view.getByRole('img', { name: '小图' }).locator('img[src^="blob:"]')).toHaveCount(1);
  // The longer timeout leaves room for a body of more than ten megabytes to be delivered and
  // turned down.
  await expect(view.getByRole('img', { name: '大图' }).getByTestId('image-error')).toBeVisible({
    timeout: 15_000,
  });
  await expect(view.getByRole('img', { name: '大图' }).locator('img[src^="blob:"]')).toHaveCount(0);
});

test('a guest sees the guest id on Mine, and the help notice stands whole on screen', async ({ page }) => {
  // Signs in by hand because the fixtures' signIn fills in a fixed number, and this test needs the
  // one that belongs to a guest.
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
