/*
 * Browser tests of how the sections of a word entry keep their places and fail one by one. The
 * first three tests change what the tab bar relies on, by a late section, a collapsed one or a
 * scroll to the end, and check that jumps and the marked tab go by the current positions. The
 * other three drop requests and check how much of the page stays: all but one section, all but the
 * header, or nothing. They call api.reset before tapping 重新加载, because drops still left over would
 * hit the new request too.
 */
import type { Page } from '@playwright/test';

import { signInToDict } from './corpusSteps';
import {
  lastVisibleSection,
  markedTab,
  openEntry,
  scrollUntilBar,
  sectionTop,
  selectedTab,
  tab,
} from './entrySteps';
import { expectNothingClipped } from './clipping';
import { expect, test } from './fixtures';

/**
 * The switch is the one the entry tests use, but the file names differ, so one run can keep both
 * sets of pictures.
 */
const shot = (page: Page, name: string) =>
  process.env.ENTRY_SHOTS ? page.screenshot({ path: `/tmp/sections-${name}.png` }) : Promise.resolve();

/** Scrolls step by step; at each rest the marked tab must be the lowest section on screen. */
async function expectTabFollows(page: Page, steps: number, dy: number) {
  // The wheel acts on what lies under the pointer, so the list must be hovered before the first
  // step.
  await page.getByTestId('entry-sections').hover();
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    // Checked after every step, so a tab that lags in the middle is caught even if it is right at
    // the end. Steps past the end of the list scroll no further and the check still holds.
    await expect.poll(async () => (await selectedTab(page)) === (await lastVisibleSection(page))).toBe(true);
  }
}

test('a late first dictionary moves the sections below it: jumps and the marked tab still use where they are now', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  // Set before the entry opens, since the delayed request goes out on opening; it is answered
  // after 2.5 seconds.
  api.fail({ path: '/business/dict/query/', mode: 'stall', stallMs: 2500 });
  await openEntry(page, 'hablar');
  // The other sections are in first; the late one then pushes them down without resizing them.
  await expect(page.getByTestId('section-2').getByText('动词搭配词典', { exact: true })).toBeVisible();
  // The longer timeout leaves room for the 2.5 second delay.
  await expect(page.getByTestId('section-0').getByText('西汉词典', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // The tab bar only appears after some scrolling, and the tap below needs it.
  await scrollUntilBar(page);
  await tab(page, '动词搭配词典').click();
  // A position remembered from before the late section came in would miss by the height that
  // section added; 0 shows that the present place was used.
  await expect.poll(() => sectionTop(page, 2)).toBe(0);
  await shot(page, 'late-jump');
  await expectTabFollows(page, 9, 200);
});

test('a collapsed section moves the ones below it up: a tab still brings its own section to the top', async ({
  page,
}) => {
  await signInToDict(page);
  await openEntry(page, 'hacer');
  // The senses must be in before the title is tapped, so that collapsing really takes height away
  // from above the other sections.
  await expect(page.getByTestId('paraphrase-sense').first()).toBeVisible();
  await page.getByTestId('section-0').getByText('西汉词典', { exact: true }).click();
  await scrollUntilBar(page);
  await tab(page, '西西词典').click();
  // Index 1 is the section right below the collapsed one, so it has moved up by all the height
  // that was lost.
  await expect.poll(() => sectionTop(page, 1)).toBe(0);
  await expectTabFollows(page, 4, 300);
});

/** Whether the marked tab is whole on the 390 wide screen. */
const markedTabInView = async (page: Page) => {
  // Both edges must fit: a tab from 350 to 400 is partly visible but does not count as in view.
  const { left, right } = await markedTab(page);
  return left >= 0 && right <= 390;
};

test('the tab bar keeps its marked tab in view, and a jump brings its section up just below the bar', async ({
  page,
}) => {
  await signInToDict(page);
  await openEntry(page, 'hablar');
  await expect(page.getByTestId('section-4').getByText('经典读物例句', { exact: true })).toBeVisible();
  await scrollUntilBar(page);
  const list = page.getByTestId('entry-sections');
  // To the end of the page: the last tab is marked, and shown whole although the row is wider.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      // scrollTop can be a fraction while scrollHeight is whole: 1999.5 + 700 = 2699.5 would never
      // reach 2700 without rounding up.
      return list.evaluate((l) => Math.ceil(l.scrollTop + l.clientHeight) >= l.scrollHeight);
    })
    .toBe(true);
  // Indexes start at 0, so 5 is the sixth and last tab.
  await expect.poll(() => selectedTab(page)).toBe(5);
  await expect.poll(() => markedTabInView(page)).toBe(true);
  await shot(page, 'end');

  await tab(page, '西西词典').click();
  await expect.poll(() => sectionTop(page, 1)).toBe(0);
  const bar = (await page.getByTestId('following-tab-bar').boundingBox())!;
  const title = (await page.getByTestId('section-1').getByText('西西词典', { exact: true }).boundingBox())!;
  // A section top of 0 alone does not prove that the title can be read, so the boxes are compared:
  // a bar at y 50 with height 40 requires the title to start at 90 or lower.
  expect(title.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  // The browser repeats a scroll's last event 100 ms after it ends; that repeat is still the
  // jump's own and must leave the tapped tab marked until the user scrolls.
  await page.waitForTimeout(400);
  // Read once and not polled: a poll would also pass if the mark had jumped away and come back.
  expect(await selectedTab(page)).toBe(1);
  expect(await markedTabInView(page)).toBe(true);
  await shot(page, 'jumped');
});

test('a dropped section load fails in that section alone, and its 重新加载 asks again', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  // The browser asks again after a reset once or twice: every try of that one dictionary is dropped.
  api.fail({ path: '/business/dict/query/', mode: 'drop', times: 10, query: { type: 'sp_sp' } });
  await openEntry(page, 'hablar');
  // A locator is looked up anew at each use, so this one serves to see the failure, to tap inside
  // it and to check that it is gone.
  const failed = page.getByTestId('section-1').getByTestId('section-failure');
  await expect(failed).toContainText('网络异常');
  // The sections on both sides use the same request path, but the drop is limited to type sp_sp,
  // so they load as usual.
  await expect(page.getByTestId('section-0').getByTestId('paraphrase-sub-item')).toBeVisible();
  await expect(page.getByTestId('section-2').getByTestId('paraphrase-sub-item')).toBeAttached();
  await expect(page.getByTestId('online-section')).toBeAttached();
  // One failed section must not bring up the no-network view of the whole page.
  await expect(page.getByTestId('entry-no-net')).toHaveCount(0);
  await expectNothingClipped(page, 'entry with a failed section');
  await shot(page, 'section-failed');
  api.reset();
  await failed.getByText('重新加载', { exact: true }).click();
  await expect(page.getByTestId('section-1').getByTestId('paraphrase-sub-item')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('on a Chinese entry a dropped header leaves the sections shown; each part asks again by itself', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  api.fail({ path: '/business/dict/isVerb/', mode: 'drop', times: 10 });
  await openEntry(page, '学习');
  const header = page.getByTestId('header-failure');
  await expect(header).toContainText('网络异常');
  // The header's failure leaves the sections alone, because they load through requests of their
  // own.
  await expect(page.getByTestId('section-0').getByTestId('paraphrase-sub-item')).toBeVisible();
  await expect(page.getByTestId('entry-no-net')).toHaveCount(0);
  await expectNothingClipped(page, 'Chinese entry with a failed header');
  api.reset();
  await header.getByText('重新加载', { exact: true }).click();
  await expect(page.getByTestId('paraphrase-top-word')).toHaveText('学习');
  // The failure notice has to give way to the header, not stay beside it.
  await expect(header).toHaveCount(0);
});

test('with nothing to show the page shows the no-network view, whose 重新加载 loads the page', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  api.fail({ path: '/business/dict/isVerb/', mode: 'drop', times: 10 });
  // The same request is dropped as for the Chinese entry, yet for this word the whole page gives
  // way to the no-network view.
  await openEntry(page, 'casa');
  const noNet = page.getByTestId('entry-no-net');
  await expect(noNet).toContainText('PÁGINA NO ESTÁ DISPONIBLE');
  await expectNothingClipped(page, 'entry no-network view');
  api.reset();
  await noNet.getByText('重新加载', { exact: true }).click();
  await expect(page.getByTestId('paraphrase-top-word')).toHaveText('casa');
  // One tap brings back the header and the sections, so the reload covers the page and not just
  // the request that failed.
  await expect(page.getByTestId('section-0').getByTestId('paraphrase-sub-item')).toBeVisible();
});
