/*
 * Browser tests of the word entry page and what is reached around it: the tab bar that follows the
 * scroll, the tip of a tapped word, paged example sentences, the web reference for a word without
 * an entry, failures, and the error report. Every test signs in first, and most then reach the
 * entry from the search field through openEntry. The helpers of entrySteps read the layout from
 * the page: where a section lies and which tab is marked. Scrolling takes time to settle, so these
 * values are polled and not read once.
 */
import type { Page } from '@playwright/test';

import { openCorpus, signInToDict } from './corpusSteps';
import { expectNothingClipped } from './clipping';
import { openEntry, selectedTab, sectionTop, lastVisibleSection, tab } from './entrySteps';
import { expect, test } from './fixtures';

/**
 * Takes a picture only if ENTRY_SHOTS holds some text, and otherwise resolves at once.
 */
const shot = (page: Page, name: string) =>
  process.env.ENTRY_SHOTS ? page.screenshot({ path: `/tmp/entry-${name}.png` }) : Promise.resolve();

test('hablar: the tab follows the scroll, a tab jumps, a tapped word shows its tip, back returns with the word selected', async ({
  page,
}) => {
  await signInToDict(page);
  // openEntry returns the search field, kept here to check its text and selection after the entry
  // is closed.
  const field = await openEntry(page, 'hablar');
  await expect(page.getByTestId('paraphrase-top-word')).toHaveText('hablar');
  await expect(page.getByText('西汉词典').first()).toBeVisible();
  await expectNothingClipped(page, 'word entry');
  // The bar does not exist at the top of the page, so a test has to scroll before it can tap a
  // tab.
  await expect(page.getByTestId('following-tab-bar')).toHaveCount(0);
  await shot(page, 'top');

  // Read down until the third section is on screen: the bar shows and follows.
  const list = page.getByTestId('entry-sections');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await list.hover();
  // The poll is the scroll loop: each try scrolls 120 further and measures the third section,
  // which has index 2. From 900, five steps give 300, which is not below 300, and the sixth gives
  // 180 and ends it.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 120);
        return sectionTop(page, 2);
      },
      { timeout: 15_000 },
    )
    .toBeLessThan(300);
  await expect(page.getByTestId('following-tab-bar')).toBeVisible();
  await expectNothingClipped(page, 'entry with its tab bar');
  // Both values are read in the same try and only their agreement is polled, so the test does not
  // depend on which section the scroll stopped at.
  await expect.poll(async () => (await selectedTab(page)) === (await lastVisibleSection(page))).toBe(true);
  await shot(page, 'scrolled');

  // A tap on a tab brings its section to the top.
  await tab(page, '在线词典').click();
  // The last section cannot reach the top: the list stops at its end, the tab stays selected.
  await expect.poll(() => selectedTab(page)).toBe(5);
  // The page itself says which tab is marked, so the clipping check can see it scrolled out of its bar.
  await expect(page.getByTestId('following-tab-bar').getByRole('tab', { selected: true })).toHaveText(
    '在线词典',
  );
  await expect(page.getByTestId('online-section')).toBeInViewport();
  await expectNothingClipped(page, 'entry at its last section');

  // Back to the first section, and a word of a sense: its tip replaces the header.
  await tab(page, '动词搭配词典').click();
  // A jump is finished when the top of its section reads 0; polling lets a gradual scroll come to
  // rest.
  await expect.poll(() => sectionTop(page, 2)).toBe(0);
  await expectNothingClipped(page, 'entry after a jump to its third section');
  await tab(page, '西汉词典').click();
  await expect.poll(() => sectionTop(page, 0)).toBe(0);
  // The word can occur many times in the section, and a click needs a single target, hence
  // first().
  await page.getByTestId('section-0').getByText('niño', { exact: true }).first().click();
  await expect(page.getByTestId('paraphrase-page').getByTestId('top-tip-word')).toHaveText('niño');
  await expectNothingClipped(page, 'entry tip banner');
  await expect(page.getByTestId('paraphrase-top')).toHaveCount(0);

  // The first back closes the tip, the second the page; the search bar selects its text.
  await page.getByTestId('paraphrase-back').click();
  // The page must still be there after the first back, with its header in place of the tip.
  await expect(page.getByTestId('top-tip-word')).toHaveCount(0);
  await expect(page.getByTestId('paraphrase-top')).toBeVisible();
  await page.getByTestId('paraphrase-back').click();
  await expect(page.getByTestId('paraphrase-page')).toHaveCount(0);
  await expect(field).toHaveValue('hablar');
  // The word has 6 letters, so start 0 and end 6 mean that all of it is selected and the next key
  // replaces it.
  await expect
    .poll(() => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
    .toEqual([0, 6]);
});

test('the big entry pages its example sentences by five', async ({ page }) => {
  await signInToDict(page);
  await openEntry(page, 'hacer');
  // The sum is 52 senses, counted across the whole entry and not just the part on screen.
  await expect(page.getByTestId('paraphrase-sense')).toHaveCount(43 + 7 + 2);
  const sentences = page.getByTestId('example-sentences');
  await expect(sentences.getByText('*hacer在经典读物中共出现过320次')).toBeAttached();
  await expect(page.getByTestId('example-sentence')).toHaveCount(5);
  await page.getByTestId('sentence-more').click();
  // The next five are added below the first five, 5 + 5 = 10; they do not replace them.
  await expect(page.getByTestId('example-sentence')).toHaveCount(10);
  // nth counts from 0, so 5 is the sixth sentence, the first one of the second load. Its "6."
  // shows that the numbering goes on and does not restart at 1.
  await expect(page.getByTestId('example-sentence').nth(5)).toContainText(/^6\./);
});

test('a Chinese word opens its four sections', async ({ page }) => {
  await signInToDict(page);
  await openEntry(page, '学习');
  await expect(page.getByTestId('paraphrase-top-word')).toHaveText('学习');
  // The header of a Chinese word has no speaker button.
  await expect(page.getByTestId('paraphrase-top-speaker')).toHaveCount(0);
  for (const title of ['汉西词典', '专业词典', '实用场景例句', '在线词典'])
    await expect(page.getByTestId('entry-sections').getByText(title, { exact: true })).toBeAttached();
  await expect(page.getByText('*学习在经典读物中共出现过7次')).toBeAttached();
  await shot(page, 'chinese');
  // The Spanish translation of a sentence is tappable.
  await page.getByTestId('example-sentences').getByText('Estudiemos', { exact: true }).click();
  await expect(page.getByTestId('paraphrase-page').getByTestId('top-tip-word')).toBeVisible();
});

test('a word without an entry shows the web reference and corpus sentences', async ({ page }) => {
  await signInToDict(page);
  const field = page.getByTestId('dict-search-input');
  await field.fill('tierra');
  // The offer carries the typed text, and taking it opens the web reference page in place of an
  // entry.
  await page.getByText('在线搜索tierra').click();
  await expect(page.getByTestId('google-search-page')).toBeVisible();
  await expect(page.getByTestId('google-search-first')).toContainText('地球');
  await expect(page.getByTestId('google-search-sentence').first()).toBeVisible();
  await shot(page, 'google');
  await page.getByTestId('google-search-back').click();
  await expect(page.getByTestId('google-search-page')).toHaveCount(0);
  // The field keeps the word after the way back, so the user can go on from it.
  await expect(field).toHaveValue('tierra');
});

test('an entry offline shows the no-network view, and a broken header answer the error text', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  // The browser asks again after a reset once or twice: every try is dropped.
  api.fail({ path: '/business/dict/isVerb/', mode: 'drop', times: 10 });
  await openEntry(page, 'casa');
  await expect(page.getByText('PÁGINA NO ESTÁ DISPONIBLE', { exact: false })).toBeVisible();
  await page.getByTestId('paraphrase-back').click();
  // The answer arrives with code 200, so the connection is not at fault: the text "sí" is no
  // usable value, and the error names isVerb, the request it came from.
  api.fail({ path: '/business/dict/isVerb/', mode: 'answer', body: { code: 200, msg: '', data: 'sí' } });
  await openEntry(page, 'casa');
  await expect(page.getByTestId('entry-error')).toContainText('isVerb');
});

test('an error report with a screenshot reaches the server with its fields in order', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  await openCorpus(page);
  await page.getByTestId('dict-search-input').fill('casa');
  // The report is sent from a corpus sentence; the keyword searched here, "casa", comes back below
  // as contentName.
  await page.getByTestId('corpus-row').first().click();
  await page.getByTestId('sentence-feedback').click();
  const sheet = page.getByTestId('feedback-pic-sheet');
  await sheet.getByLabel('内容与词条不符').click();
  // The wait must begin before the tap that opens the chooser, or the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('feedback-picture').click();
  await page.getByText('相册', { exact: true }).click();
  // The picture is kept as a buffer, so its length can be compared with the size the server
  // received.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png });
  // The picture must show in the sheet before the form is sent, or the submit could run ahead of
  // it.
  await expect(sheet.getByTestId('choose-image-picture')).toBeVisible();
  await sheet.getByTestId('feedback-description').fill('译文与原文不符');
  await sheet.getByTestId('feedback-submit').click();
  await expect(page.getByText('提交完成')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // If no report arrived, the empty list makes the next comparison fail with a readable difference
  // instead of a thrown error.
  const fields = api.last('/business/feedback/add')?.fields ?? [];
  // An array comparison covers the order as well: the picture comes first, and the text fields
  // follow in just this sequence.
  expect(fields.map((f) => f.name)).toEqual([
    'picFile',
    'feedbackInfo',
    'feedbackType',
    'contentType',
    'contentName',
  ]);
  expect(fields[0]).toMatchObject({ filename: 'shot.png', mimetype: 'image/png', size: png.length });
  // Form fields travel as text, so the two types are compared as '2' and '0', not as numbers.
  expect(fields.slice(1)).toEqual([
    { name: 'feedbackInfo', value: '译文与原文不符' },
    { name: 'feedbackType', value: '2' },
    { name: 'contentType', value: '0' },
    { name: 'contentName', value: 'casa' },
  ]);
});
