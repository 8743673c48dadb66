import type { Page } from '@playwright/test';

import { signInToDict } from './corpusSteps';
import { lastVisibleSection, openEntry, scrollUntilBar, sectionTop, selectedTab, tab } from './entrySteps';
import { expect, test } from './fixtures';

const shot = (page: Page, name: string) =>
  process.env.ENTRY_SHOTS ? page.screenshot({ path: `/tmp/sections-${name}.png` }) : Promise.resolve();

/** Scrolls step by step; at each rest the marked tab must be the lowest section on screen. */
async function expectTabFollows(page: Page, steps: number, dy: number) {
  await page.getByTestId('entry-sections').hover();
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await expect.poll(async () => (await selectedTab(page)) === (await lastVisibleSection(page))).toBe(true);
  }
}

test('a late first dictionary moves the sections below it: jumps and the marked tab still use where they are now', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  api.fail({ path: '/business/dict/query/', mode: 'stall', stallMs: 2500 });
  await openEntry(page, 'hablar');
  // The other sections are in first; the late one then pushes them down without resizing them.
  await expect(page.getByTestId('section-2').getByText('动词搭配词典', { exact: true })).toBeVisible();
  await expect(page.getByTestId('section-0').getByText('西汉词典', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await scrollUntilBar(page);
  await tab(page, '动词搭配词典').click();
  await expect.poll(() => sectionTop(page, 2)).toBe(0);
  await shot(page, 'late-jump');
  await expectTabFollows(page, 9, 200);
});

test('a collapsed section moves the ones below it up: a tab still brings its own section to the top', async ({
  page,
}) => {
  await signInToDict(page);
  await openEntry(page, 'hacer');
  await expect(page.getByTestId('paraphrase-sense').first()).toBeVisible();
  await page.getByTestId('section-0').getByText('西汉词典', { exact: true }).click();
  await scrollUntilBar(page);
  await tab(page, '西西词典').click();
  await expect.poll(() => sectionTop(page, 1)).toBe(0);
  await expectTabFollows(page, 4, 300);
});
