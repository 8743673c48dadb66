/*
 * Drives the verb conjugation pages by touch and by chip, and checks that the selected chip and
 * the page in view follow each other both ways. The first test gets there through the dictionary
 * search, the second goes straight to the route with the API set to refuse.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNothingClipped } from './clipping';
import { expect, journey, openApp, test } from './fixtures';

// A phone: the pages are swiped with a finger.
test.use({ hasTouch: true });

/** A finger swipe from right to left across the middle of `target`. */
async function swipeLeft(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  // `boundingBox` gives null when the element is not visible.
  if (!box) throw new Error('nothing to swipe');
  // Playwright's own touchscreen only taps, so the drag is sent as raw DevTools events, which
  // works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const steps = 12;
  // Starting near the right edge leaves room to drag: in a box 400 wide at x 0, a swipe of 240
  // runs from 340 to 100 in steps of 20.
  let x = Math.round(box.x + box.width * 0.85);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < steps; i++) {
    x -= Math.round(distance / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The name matches as a substring, so a label contained in another chip's name would find both.
 */
const chip = (page: Page, label: string) => page.getByRole('tab', { name: label });

test('tener from the dictionary: a swipe to the subjunctive moves the chip; tú reads tengas there', async ({
  page,
}) => {
  await openApp(page);
  await journey(page, 'push', 'RootRoute');
  await page.getByTestId('dict-search-input').fill('tener');
  await page.getByText('显示tener的变位').click();
  await expect(page.getByText('动词变位')).toBeVisible();
  await expectNothingClipped(page, 'conjugation page');
  await expect(chip(page, '陈述式')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('mood-0').getByText('tengo')).toBeInViewport();

  await swipeLeft(page, page.getByTestId('mood-pager'), 240);
  await expect(chip(page, '虚拟式')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, '陈述式')).toHaveAttribute('aria-selected', 'false');
  const presentSubjunctive = page.getByTestId('mood-1').getByTestId('tense-0');
  // A page scrolled aside still counts as visible, hence the viewport check.
  await expect(presentSubjunctive.getByText('tengas', { exact: true })).toBeInViewport();
  await expect(page.getByText('Subjuntivo Presente')).toBeInViewport();
  await page.screenshot({ path: '/tmp/conjugations-subjunctive.png' });

  // And back the other way: a chip slides the pages.
  await chip(page, '无人称').click();
  const pager = page.getByTestId('mood-pager');
  // Scroll offset divided by page width gives the page index; polling waits until the slide rests
  // exactly on the fifth page.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(4);
  await expect(page.getByTestId('mood-4').getByText('teniendo', { exact: true })).toBeInViewport();
  await expect(chip(page, '虚拟式')).toHaveAttribute('aria-selected', 'false');
  await page.screenshot({ path: '/tmp/conjugations-nobody.png' });
});

test('a refused answer shows its code and message in place of the pages', async ({ page, api }) => {
  // Set before the app opens, so that the first lookup is already refused.
  api.fail({ path: '/business/dict/verbChange/', mode: 'refuse', code: 1001, msg: '查询失败' });
  await openApp(page);
  await journey(page, 'push', 'ConjugationsRoute', { word: 'tener' });
  await expect(page.getByText('{"code":1001,"msg":"查询失败"}')).toBeVisible();
  await expectNothingClipped(page, 'conjugation refusal');
  // Checked after the message is showing, since a page still loading could also have no pager.
  await expect(page.getByTestId('mood-pager')).toHaveCount(0);
});
