/*
 * Browser tests of the courses tab: its turning banner, the album lists, the course search by text
 * and by voice, and the PDF document of a lesson. Every test enters through openCourses, which
 * signs in and taps away the guide, so what follows starts on the uncovered tab. The api fixture
 * shows which requests arrived and can make them fail, and the voice test feeds recognition
 * results through it. The last two tests answer the document's address themselves with page.route,
 * set before the app opens.
 */
import type { Page } from '@playwright/test';

import { recognitionQueue } from '../local-api/routes/recognition';
import { expectNothingClipped } from './clipping';
import { expect, openApp, signIn, test } from './fixtures';

/**
 * Takes a picture only if COURSE_SHOTS holds some text; otherwise callers await a promise that is
 * already resolved.
 */
const shot = (page: Page, name: string) =>
  process.env.COURSE_SHOTS ? page.screenshot({ path: `/tmp/courses-${name}.png` }) : Promise.resolve();

/** The guide's highlight: the hole cut into its mask, in page coordinates. */
const guideHole = (page: Page) =>
  page.getByTestId('coach-mark-hole').evaluate((e) => {
    // Attributes are text or null, and Number(null) is 0, so a missing attribute reads as 0
    // instead of failing here.
    const at = (name: string) => Number(e.getAttribute(name));
    // Right and bottom are computed from the size: x 20 with width 100 gives right 120.
    return { left: at('x'), top: at('y'), right: at('x') + at('width'), bottom: at('y') + at('height') };
  });

/** Signs in and opens the courses tab, past its guide, whose highlights lie inside the screen. */
async function openCourses(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('root-tab-1').click();
  // The sections must be on screen before the guide is walked, since its highlights are measured
  // against the laid-out page.
  await expect(page.getByTestId('media-sections')).toBeVisible();
  // The first visit walks the guide's two steps.
  for (const text of ['点击任一栏目，即可为您快速导航到相应专辑分区。', '左划动专辑可以看到更多专辑']) {
    // Waiting for this step's text first ties the measurement to this step: guideHole reads the
    // position once and does not retry.
    await expect(page.getByText(text)).toBeVisible();
    const hole = await guideHole(page);
    // The second argument of expect puts the step's text into the failure message, which tells the
    // two rounds of the loop apart.
    expect(hole.left, text).toBeGreaterThanOrEqual(0);
    expect(hole.top, text).toBeGreaterThanOrEqual(0);
    // The screen is 390 wide, so a hole at x 380 with width 20 ends at 400 and fails.
    expect(hole.right, text).toBeLessThanOrEqual(390);
    expect(hole.bottom, text).toBeLessThanOrEqual(843);
    await expectNothingClipped(page, 'courses guide');
    // Both steps carry the same button: the first tap brings the second step, the second tap ends
    // the guide.
    await page.getByText('好的').click();
  }
  // Waits until the last step is gone, so that a caller's first tap cannot land on the guide.
  await expect(page.getByText('左划动专辑可以看到更多专辑')).toHaveCount(0);
}

/** The left edge of each banner slide, in slide order. */
const slideLefts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="banner-"]'))
      .filter((e) => /^banner-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => Math.round(e.getBoundingClientRect().left)),
  );

test('the banner turns by itself; a subject album opens its course page', async ({ page }) => {
  await openCourses(page);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await shot(page, 'tab');
  // The edges are compared as JSON text, because two arrays with equal numbers are still different
  // objects. One slide that moved by a whole pixel is enough to change the text and end the poll.
  const shownFirst = await slideLefts(page);
  // Within two turns (4 s each) the slide on screen is another one.
  await expect
    .poll(async () => JSON.stringify(await slideLefts(page)), { timeout: 10_000 })
    .not.toBe(JSON.stringify(shownFirst));
  await page.getByTestId('section-0-page-0-0').click();
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await expect(page.getByTestId('course-header').getByText('零基础西班牙语发音')).toBeVisible();
  await expectNothingClipped(page, 'course page');
});

test('"查看更多" lists a subject\'s first ten albums; a banner opens its page', async ({ page }) => {
  await openCourses(page);
  await page.getByTestId('subject-2').click();
  await page.getByTestId('section-2-more').click();
  await expect(page.getByTestId('album-detail-page')).toBeVisible();
  await expect(page.getByTestId('album-9')).toBeVisible();
  await expectNothingClipped(page, 'album list');
  // The ids count from 0, so album-9 is the tenth album and album-10 would be an eleventh. The
  // check has meaning only after album-9 has shown, because an empty list would pass it too.
  await expect(page.getByTestId('album-10')).toHaveCount(0);
  await shot(page, 'albums');
  await page.goBack();
  // A click throws when its locator matches several elements; first() keeps it working if a slide
  // is drawn more than once.
  await page.getByTestId('banner-0').first().click();
  await expect(page.getByTestId('banner-detail-page').getByText('零基础发音课上线啦！')).toBeVisible();
  await expectNothingClipped(page, 'banner page');
});

test('searching "español" shows its albums, and the history shows the text', async ({ page }) => {
  await openCourses(page);
  await page.getByTestId('class-search-fake').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expectNothingClipped(page, 'course search');
  await page.getByTestId('class-search-input').fill('español');
  await expect(
    page.getByTestId('class-search-results').getByText('Español para viajar 旅行西语'),
  ).toBeVisible();
  await expect(
    page.getByTestId('class-search-results').getByText('Español de negocios 商务西语'),
  ).toBeVisible();
  await shot(page, 'search');
  // The search page is left and opened again, so the history is read on a fresh visit and not
  // beside the results.
  await page.goBack();
  await page.getByTestId('class-search-fake').click();
  // Without exact, the match ignores case and accepts parts of a text, so a title such as "Español
  // para viajar" would count as well.
  await expect(page.getByTestId('class-search-history').getByText('español', { exact: true })).toBeVisible();
  await shot(page, 'history');
});

test('a spoken "gramática" is searched', async ({ page, api }) => {
  await openCourses(page);
  await page.getByTestId('class-search-fake').click();
  await page.getByTestId('class-search-voice').click();
  const sheet = page.getByTestId('class-voice-sheet');
  await expect(sheet.getByText('搜索')).toBeVisible();
  // boundingBox gives null for an element that is not shown; the sheet's text was awaited just
  // before, so the button is expected to have a box.
  const box = (await page.getByTestId('class-voice-record').boundingBox())!;
  // The pointer goes to the middle of the button: x 100 with width 60 gives 130.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pressing and releasing are separate steps because the button has to stay held while the speech
  // is recognised; a click would let go at once.
  await page.mouse.down();
  await expect(sheet.getByTestId('audio-wave-bar').first()).toBeVisible();
  await expectNothingClipped(page, 'course voice sheet');
  // The result is queued only after the wave bars show, when the recording is under way. It ends
  // in "。", which the search field must not show.
  recognitionQueue(api.app).push(['gramática。']);
  await expect(page.getByTestId('class-search-input')).toHaveValue('gramática');
  await page.mouse.up();
  await shot(page, 'voice');
  await sheet.getByTestId('class-voice-search').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('class-search-results').getByText('Gramática básica 基础语法')).toBeVisible();
});

test('a course document is downloaded and shown; a failed download says so', async ({ page, api }) => {
  await openCourses(page);
  await page.getByTestId('section-1-page-0-1').click();
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await page.getByTestId('tab-资料').click();
  // The viewer shows the app's own copy of what the address served, once it proved to be a PDF.
  const viewer = page.locator('iframe[title="pdf"]');
  await expect(viewer).toHaveAttribute('src', /^blob:/);
  expect(api.last('/__vod/media/gramatica.pdf')?.method).toBe('GET');
  // The wait starts before the click, since a page that opened earlier than the listener would be
  // missed.
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('pdf-download').click();
  const opened = await popup;
  // A new page can exist before it has its final address, so the address is polled and not read
  // once.
  await expect.poll(() => opened.url()).toMatch(/^blob:/);
  expect(api.last('/__vod/media/gramatica.pdf')).toBeDefined();
  // The opened document took the front; the remaining steps work on the app's page.
  await page.bringToFront();
  if (process.env.COURSE_SHOTS) {
    // The pause sits inside the condition, so runs without pictures do not spend these three
    // seconds.
    await page.waitForTimeout(3000);
    await opened.screenshot({ path: '/tmp/courses-opened.png' });
  }
  await shot(page, 'document');

  // The first download has finished by now, so this failure hits only the second one.
  api.fail({ path: '/__vod/media/gramatica.pdf', mode: 'http', status: 500 });
  await page.getByTestId('pdf-download').click();
  await expect(page.getByText('下载失败，请稍后重试')).toBeVisible();
  // The app and the document opened earlier make two pages; a third would mean that the failed
  // download opened one too.
  expect(page.context().pages()).toHaveLength(2);
});

test('a course document address that serves a page never runs it inside the app', async ({ page, api }) => {
  // What the address serves: a page whose script reaches for the window around it.
  await page.route('**/api/__vod/media/gramatica.pdf', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><script>parent.document.title = "taken"; parent.localStorage.setItem("taken", "1");</script>',
    }),
  );
  await openCourses(page);
  // The title is read before the document is asked for, as the value it must still have at the
  // end.
  const title = await page.title();
  await page.getByTestId('section-1-page-0-1').click();
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await page.getByTestId('tab-资料').click();
  // Waiting for the failure text first makes sure the answer has been handled before the traces of
  // its script are looked for.
  await expect(page.getByTestId('pdf-viewer-failed')).toHaveText('文档加载失败');
  await expect(page.locator('iframe[title="pdf"]')).toHaveCount(0);
  // Run in a frame of the app, the script would have left two marks: the title "taken" and a
  // stored key of that name. Both are checked.
  expect(await page.title()).toBe(title);
  expect(await page.evaluate(() => localStorage.getItem('taken'))).toBeNull();
  await shot(page, 'document-refused');
});

test('a course document still loading is loaded no further once the lesson page is left', async ({
  page,
}) => {
  const held: string[] = [];
  const ended: string[] = [];
  // The document's address never answers.
  await page.route('**/api/__vod/media/gramatica.pdf', (route) => void held.push(route.request().url()));
  // A request that the page aborts is reported as failed. The route never answers, so an entry in
  // this list comes from the page giving up the load.
  page.on('requestfailed', (r) => r.url().includes('gramatica.pdf') && ended.push(r.url()));
  await openCourses(page);
  await page.getByTestId('section-1-page-0-1').click();
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await page.getByTestId('tab-资料').click();
  await expect(page.getByTestId('pdf-viewer-loading')).toBeVisible();
  // One request must be pending before the page is left, or there would be nothing to abort.
  await expect.poll(() => held.length).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('video-detail-page')).toHaveCount(0);
  await expect.poll(() => ended.length).toBe(1);
});
