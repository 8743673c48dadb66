import type { Page } from '@playwright/test';

import type { LocalApi } from '../local-api/testing';
import { expectNothingClipped } from './clipping';
import { expect, journey, openApp, signIn, test } from './fixtures';

/** The video element's playback state. */
function video(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector('video');
    return v ? { time: v.currentTime, rate: v.playbackRate, paused: v.paused, src: v.currentSrc } : null;
  });
}

const lastAuthLesson = (api: LocalApi) => api.last('/business/vod/getVideoPlayAuth')?.query.classId;
const lastUpload = (api: LocalApi) => api.last('/business/class/updateProgress')?.query;

/** Stores a position for the signed-in user, as an earlier session of the app would have. */
async function storeProgress(page: Page, api: LocalApi, classId: number, progress: number) {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const bearer = (token ?? '').replace(/^"|"$/g, '');
  const res = await page.request.get(
    `${api.baseUrl}/business/class/updateProgress?albumId=12&classId=${classId}&progress=${progress}`,
    { headers: { authorization: `Bearer ${bearer}` } },
  );
  expect((await res.json()).code).toBe(200);
}

/** Shows the controls with a tap on the video, unless they are shown. */
async function showControls(page: Page) {
  // Playback starting hides the controls by itself: tap again until they stay.
  await expect(async () => {
    if (!(await page.getByTestId('more-button').isVisible()))
      await page.getByTestId('player-gesture-area').click();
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

  await page.goBack();
  await expect(page.getByTestId('video-detail-page')).toHaveCount(0);
  await journey(page, 'push', 'VideoDetailRoute', { albumId: '12' });
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await expect.poll(() => lastAuthLesson(api)).toBe('4');
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(stoppedAt / 1000 - 0.6);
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

  // A custom time of 0:00 pauses one second after playback runs.
  await showControls(page);
  await page.getByTestId('more-button').click();
  await page.getByText('定时关闭').click();
  await page.getByText('自定义').click();
  await expectNothingClipped(page, 'player custom time', page.getByTestId('time-wheel-confirm'));
  await page.getByTestId('time-wheel-confirm').click();
  await expect.poll(async () => (await video(page))?.paused, { timeout: 5000 }).toBe(true);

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
