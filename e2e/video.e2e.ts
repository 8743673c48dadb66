import type { Page } from '@playwright/test';

import type { LocalApi } from '../local-api/testing';
import { expectNothingClipped } from './clipping';
import { expect, journey, openApp, signIn, test } from './fixtures';

/** The video element's playback state. */
function video(page: Page) {
  // A DOM element cannot be handed out of the page, so plain values are copied. Without a video
  // element the result is null, which callers turn into 0 or undefined so that their polls go on.
  return page.evaluate(() => {
    const v = document.querySelector('video');
    return v ? { time: v.currentTime, rate: v.playbackRate, paused: v.paused, src: v.currentSrc } : null;
  });
}

const lastAuthLesson = (api: LocalApi) => api.last('/business/vod/getVideoPlayAuth')?.query.classId;
const UPLOAD_PATH = '/business/class/updateProgress';
const lastUpload = (api: LocalApi) => api.last(UPLOAD_PATH)?.query;

/** The signed-in user's login header, as the app stored the token. */
async function loginHeader(page: Page) {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  return { authorization: `Bearer ${(token ?? '').replace(/^"|"$/g, '')}` };
}

/** Stores a position for the signed-in user, as an earlier session of the app would have. */
async function storeProgress(page: Page, api: LocalApi, classId: number, progress: number) {
  const res = await page.request.get(
    `${api.baseUrl}/business/class/updateProgress?albumId=12&classId=${classId}&progress=${progress}`,
    { headers: await loginHeader(page) },
  );
  expect((await res.json()).code).toBe(200);
}

// Nothing the player does may reach the page as an uncaught error (an interrupted start included).
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

/** Opens the course page of album 12 at a lesson and waits until that lesson plays. */
async function openLesson(page: Page, api: LocalApi, classId: string) {
  await journey(page, 'push', 'VideoDetailRoute', { albumId: '12', classId });
  await expect.poll(() => lastAuthLesson(api)).toBe(classId);
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
}

/** Signs in and opens the course page of album 12 at its first lesson, which then plays. */
async function signInAtLessonOne(page: Page, api: LocalApi) {
  await openApp(page);
  await signIn(page);
  await openLesson(page, api, '1');
}

/** From now on notes where a video element (of this page or a later one) stands each time it starts. */
async function watchStarts(page: Page) {
  await page.evaluate(() => {
    const starts: { src: string; time: number }[] = [];
    (globalThis as unknown as { __starts: typeof starts }).__starts = starts;
    document.addEventListener(
      'playing',
      (e) => {
        const v = e.target as HTMLVideoElement;
        starts.push({ src: v.currentSrc, time: v.currentTime });
      },
      true,
    );
  });
}

/** Where playback first started in a file whose address holds `file`; null before it did. */
const firstStartIn = (page: Page, file: string) =>
  page.evaluate(
    (f) =>
      (globalThis as unknown as { __starts: { src: string; time: number }[] }).__starts.find((s) =>
        s.src.includes(f),
      )?.time ?? null,
    file,
  );

/** Shows the controls with a tap on the video, unless they are shown. */
async function showControls(page: Page) {
  // Playback starting hides the controls by itself: tap again until they stay.
  await expect(async () => {
    if (!(await page.getByTestId('more-button').isVisible()))
      await page.getByTestId('player-gesture-area').click();
    // The short limit ends a failed try after a second, leaving the outer ten seconds room for
    // several taps.
    await expect(page.getByTestId('more-button')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test('an app link lesson resumes, moves on, keeps speed, stops after the lesson and resumes on reopening', async ({
  page,
  api,
}) => {
  test.setTimeout(90_000);
  await openApp(page);
  await signIn(page);
  await storeProgress(page, api, 3, 2000);

  await page.goto('/?albumId=12&classid=3');
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await expect.poll(() => lastAuthLesson(api)).toBe('3');
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(1.9);
  await expect.poll(async () => (await video(page))?.paused).toBe(false);

  // It ends: its full progress is recorded and the next (audio) lesson starts at its own start.
  await expect
    .poll(() => (lastUpload(api)?.classId === '3' ? Number(lastUpload(api)!.progress) : 0), {
      timeout: 15_000,
    })
    .toBeGreaterThan(3500);
  await expect.poll(() => lastAuthLesson(api)).toBe('4');
  await expect(page.getByTestId('player-cover')).toBeVisible();

  await showControls(page);
  await page.getByTestId('speed-label').click();
  await expectNothingClipped(page, 'player speeds', page.getByText('1.5倍速', { exact: true }));
  await page.getByText('1.5倍速').click();
  await expect.poll(async () => (await video(page))?.rate).toBe(1.5);

  await showControls(page);
  await page.getByTestId('more-button').click();
  await expectNothingClipped(page, 'player options', page.getByText('定时关闭', { exact: true }));
  await page.getByText('定时关闭').click();
  await expectNothingClipped(page, 'player timed close', page.getByText('播完当前课程', { exact: true }));
  await page.getByText('播完当前课程').click();

  await expect.poll(() => lastUpload(api), { timeout: 15_000 }).toMatchObject({ classId: '4' });
  const stoppedAt = Number(lastUpload(api)!.progress);
  expect(stoppedAt).toBeGreaterThan(3000);
  await page.waitForTimeout(1500);
  expect(lastAuthLesson(api)).toBe('4');

  await watchStarts(page);
  await page.goBack();
  await expect(page.getByTestId('video-detail-page')).toHaveCount(0);
  await journey(page, 'push', 'VideoDetailRoute', { albumId: '12' });
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await expect.poll(() => lastAuthLesson(api)).toBe('4');
  // Its first start on the new page is where it stopped (it then ends soon after).
  await expect.poll(() => firstStartIn(page, 'audio-c')).not.toBeNull();
  expect(await firstStartIn(page, 'audio-c')).toBeGreaterThan(stoppedAt / 1000 - 0.6);
});

test('a refused play authorisation shows the server message and the page stays usable', async ({
  page,
  api,
}) => {
  await openApp(page);
  await signIn(page);
  api.fail({ path: '/business/vod/getVideoPlayAuth', mode: 'refuse', code: 500, msg: '该视频暂不可播放' });
  await journey(page, 'push', 'VideoDetailRoute', { albumId: '12' });
  await expect(page.getByText('该视频暂不可播放')).toBeVisible();
  await expectNothingClipped(page, 'refused play');
  await expect(page.getByTestId('my-ali-player')).toBeVisible();
  await page.getByTestId('tab-详情').click();
  await expect(page.getByTestId('details-tab')).toBeVisible();
  await page.getByTestId('tab-目录').click();
  await page.getByTestId('lesson-1').click();
  await expect.poll(() => lastAuthLesson(api)).toBe('2');
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
});

test('sharing a lesson sends its encoded link; the course page shows its details', async ({ page, api }) => {
  await openApp(page);
  await signIn(page);
  await journey(page, 'push', 'VideoDetailRoute', { albumId: '12' });
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await expect.poll(() => lastAuthLesson(api)).toBeTruthy();
  await page.getByTestId('share-button').click();
  await expect
    .poll(() => api.last('/__local/wechat/share')?.query.webpageUrl)
    .toMatch(/\/appshare\/\?videoId=vid-a&classId=1&albumId=12$/);
  await page.getByTestId('tab-详情').click();
  await expect(page.getByTestId('html-view')).toBeVisible();
  await expect(page.getByTestId('qr-image')).toBeVisible();
  await expectNothingClipped(page, 'course page details');
});

test('custom timed close, full screen with its lock, and a seek by dragging the thumb', async ({
  page,
  api,
}) => {
  await openApp(page);
  await signIn(page);
  await journey(page, 'push', 'VideoDetailRoute', { albumId: '13' });
  await expect.poll(() => lastAuthLesson(api)).toBe('13001');
  await expect.poll(async () => (await video(page))?.paused).toBe(false);

  // Dragging the thumb to the far right seeks near the end.
  await showControls(page);
  const thumb = page.getByTestId('seek-slider-thumb');
  const box = (await thumb.boundingBox())!;
  const track = (await page.getByTestId('seek-slider').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.6, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(track.x + track.width * 0.9, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(2.5);
  // That lesson then ends and the next one starts by itself; it is paused to set the timed close,
  // so that neither an end nor a start can come in between.
  await expect.poll(() => lastAuthLesson(api)).toBe('13002');
  await expect.poll(async () => (await video(page))?.src ?? '').toContain('lesson-b-');
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
  await showControls(page);
  await page.getByTestId('centre-play').click();
  await expect.poll(async () => (await video(page))?.paused).toBe(true);

  // A custom time of 0:00 pauses one second after playback runs.
  await showControls(page);
  await page.getByTestId('more-button').click();
  await page.getByText('定时关闭').click();
  await page.getByText('自定义').click();
  await expectNothingClipped(page, 'player custom time', page.getByTestId('time-wheel-confirm'));
  await page.getByTestId('time-wheel-confirm').click();
  await showControls(page);
  await page.getByTestId('centre-play').click();
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
  await expect.poll(async () => (await video(page))?.paused, { timeout: 5000 }).toBe(true);
  expect((await video(page))?.time).toBeLessThan(3.9);

  await showControls(page);
  await page.getByTestId('full-screen').click();
  await expect(page.getByTestId('landscape-bar')).toBeVisible();
  await expectNothingClipped(page, 'full-screen player');
  await expect(page.getByTestId('course-header')).toBeHidden();
  await page.getByTestId('lock-button').click();
  await expect(page.getByTestId('landscape-bar')).toHaveCount(0);
  await expect(page.getByTestId('lock-button')).toBeVisible();
  await page.getByTestId('lock-button').click();
  await page.getByTestId('exit-full-screen').click();
  await expect(page.getByTestId('course-header')).toBeVisible();
});

// Lesson 2 (its own file) is stored at 2.5 s; each way of reaching it must start it there.
const reachLessonTwo: [string, string, (page: Page) => Promise<void>][] = [
  ['chosen in the catalogue', '1', (page) => page.getByTestId('lesson-1').click()],
  [
    'reached by next',
    '1',
    async (page) => {
      await showControls(page);
      await page.getByTestId('centre-next').click();
    },
  ],
  [
    'reached by previous',
    '3',
    async (page) => {
      await showControls(page);
      await page.getByTestId('centre-previous').click();
    },
  ],
  ['reached when the lesson before ends', '1', async () => undefined],
];

for (const [how, from, reach] of reachLessonTwo) {
  test(`a lesson ${how} starts at its stored position, and leaving keeps it`, async ({ page, api }) => {
    await openApp(page);
    await signIn(page);
    await storeProgress(page, api, 2, 2500);
    // The lesson to come from is the one played last, from its start.
    await storeProgress(page, api, Number(from), 0);
    await openLesson(page, api, from);
    await watchStarts(page);
    await reach(page);
    await expect.poll(() => firstStartIn(page, 'lesson-b-'), { timeout: 15_000 }).not.toBeNull();
    expect(await firstStartIn(page, 'lesson-b-')).toBeGreaterThan(2.4);
    await page.goBack();
    await expect.poll(() => lastUpload(api)).toMatchObject({ classId: '2' });
    expect(Number(lastUpload(api)!.progress)).toBeGreaterThanOrEqual(2500);
  });
}

const leaveThePage: [string, (page: Page) => Promise<unknown>][] = [
  ['reloads the page', (page) => page.reload()],
  ['closes the tab', (page) => page.close({ runBeforeUnload: true })],
];

for (const [how, leave] of leaveThePage) {
  test(`a user who ${how} mid-lesson finds the position recorded`, async ({ page, api }) => {
    await signInAtLessonOne(page, api);
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(1.5);
    const login = await loginHeader(page);
    const requests = page.context().request;
    let uploads = 0;
    api.app.server.on('request', (r: { url?: string }) => void (r.url?.includes(UPLOAD_PATH) && uploads++));
    await leave(page);
    await expect.poll(() => lastUpload(api)).toMatchObject({ albumId: '12', classId: '1' });
    expect(Number(lastUpload(api)!.progress)).toBeGreaterThan(1500);
    // Hiding and leaving both come with it: the position is sent once (counted once the app has
    // started again in another tab, long after both would have been sent).
    await openApp(await page.context().newPage());
    expect(uploads).toBe(1);
    // Stored for this user (a request without the login would be stored for a visitor).
    const list = await requests.get(`${api.baseUrl}/business/class/classList?albumId=12`, { headers: login });
    const lesson = (await list.json()).rows.find((row: { id: number }) => row.id === 1);
    expect(lesson.progress).toBeGreaterThan(1500);
  });
}

test('with background play on, a tab hidden and later closed records where it was closed', async ({
  page,
  api,
}) => {
  await signInAtLessonOne(page, api);
  await showControls(page);
  await page.getByTestId('more-button').click();
  await page.getByText('后台播放').click();
  // Another tab comes to the front. The browser under test keeps its only tab visible, so the page
  // is told as the browser tells it.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => lastUpload(api)).toMatchObject({ classId: '1' });
  const hiddenAt = Number(lastUpload(api)!.progress);
  // The lesson plays on out of sight; then the tab is closed.
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(hiddenAt / 1000 + 1);
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => Number(lastUpload(api)?.progress)).toBeGreaterThan(hiddenAt + 900);
  expect(lastUpload(api)).toMatchObject({ albumId: '12', classId: '1' });
});

/** Drags on the video from (x, y) by `dy` (up is negative) and reads the indicator before letting go. */
async function dragOnVideo(page: Page, x: number, y: number, dy: number): Promise<string> {
  const sign = Math.sign(dy);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The first 10 pixels make it a vertical drag; the rest moves the value.
  await page.mouse.move(x, y + 10 * sign);
  await page.mouse.move(x, y + 10 * sign + dy, { steps: 5 });
  const shown = (await page.getByTestId('adjust-tip').textContent()) ?? '';
  await page.mouse.up();
  return shown;
}

test('each brightness drag starts from the brightness as it stands; the volume from 0.5', async ({
  page,
  api,
}) => {
  await signInAtLessonOne(page, api);
  const area = (await page.getByTestId('player-gesture-area').boundingBox())!;
  const middle = area.y + area.height / 2;
  expect(await dragOnVideo(page, area.x + 60, middle + 40, -30)).toBe('亮度80%');
  expect(await dragOnVideo(page, area.x + 60, middle - 40, 30)).toBe('亮度50%');
  expect(await dragOnVideo(page, area.x + area.width - 60, middle + 40, -30)).toBe('音量80%');
});

test('a late play authorisation of a lesson left behind changes nothing', async ({ page, api }) => {
  await signInAtLessonOne(page, api);
  api.fail({ path: '/business/vod/getVideoPlayAuth', mode: 'stall', stallMs: 2500 });
  const late = page.waitForResponse((r) => /getVideoPlayAuth\?.*classId=2/.test(r.url()), {
    timeout: 15_000,
  });
  await page.getByTestId('lesson-1').click();
  await page.getByTestId('lesson-2').click();
  await expect.poll(() => lastAuthLesson(api)).toBe('3');
  // Lesson 3 plays, its cover gone, before the answer for lesson 2 arrives.
  await expect(page.getByTestId('player-cover')).toHaveCount(0);
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
  await late;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.getByTestId('player-cover')).toHaveCount(0);
  await showControls(page);
  await page.getByTestId('centre-next').click();
  // Next goes on from lesson 3, whose file kept playing.
  await expect.poll(() => lastAuthLesson(api)).toBe('4');
});

/** Parts of an open panel (its buttons and texts) that stand outside the player's area. */
function outsidePlayer(page: Page, panel: string) {
  return page.evaluate((id) => {
    const player = document.querySelector('[data-testid="my-ali-player"]')!.getBoundingClientRect();
    const root = document.querySelector(`[data-testid="${id}"]`)!;
    const right = Math.min(player.right, window.innerWidth);
    return [root, ...Array.from(root.querySelectorAll('button, [role="button"], div[dir="auto"]'))]
      .map((e) => [e.textContent, e.getBoundingClientRect()] as const)
      .filter(
        ([, r]) => r.left < player.left || r.right > right || r.top < player.top || r.bottom > player.bottom,
      )
      .map(([text, r]) => `${text} ${Math.round(r.left)}..${Math.round(r.right)}`);
  }, panel);
}

test('every settings panel lies inside the player; a tap beside it closes it', async ({ page, api }) => {
  await signInAtLessonOne(page, api);
  const opens: [string, () => Promise<void>][] = [
    ['panel-more', () => page.getByTestId('more-button').click()],
    [
      'panel-time',
      async () => {
        await page.getByTestId('more-button').click();
        await page.getByText('定时关闭').click();
      },
    ],
    ['panel-speed', () => page.getByTestId('speed-label').click()],
    [
      'panel-definition',
      async () => {
        await page.getByTestId('more-button').click();
        await page.getByText('清晰度').click();
      },
    ],
  ];
  for (const [panel, open] of opens) {
    await showControls(page);
    await open();
    await expect(page.getByTestId(panel)).toBeVisible();
    // Fully open (the panel grows for 100 ms).
    await expect.poll(async () => (await page.getByTestId(panel).boundingBox())?.height).toBeGreaterThan(200);
    expect([panel, await outsidePlayer(page, panel)]).toEqual([panel, []]);
    await page.getByTestId('player-gesture-area').click({ position: { x: 40, y: 40 } });
    await expect(page.getByTestId(panel)).toHaveCount(0);
  }
});

test('a pause asked while another definition loads holds, and the next tap plays on', async ({
  page,
  api,
}) => {
  await signInAtLessonOne(page, api);
  api.fail({ path: '/__vod/media/lesson-a-hd.mp4', mode: 'stall', stallMs: 2000 });
  await showControls(page);
  await page.getByTestId('more-button').click();
  await page.getByText('清晰度').click();
  await page.getByText('高清1080P').click();
  await showControls(page);
  await page.getByTestId('centre-play').click();
  await expect.poll(async () => (await video(page))?.src ?? '').toContain('lesson-a-hd');
  await expect(page.getByText('高清切换成功')).toBeVisible();
  expect((await video(page))?.paused).toBe(true);
  await showControls(page);
  await page.getByTestId('centre-play').click();
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
});
