import type { Page } from '@playwright/test';

import { openCorpus, signInToDict } from './corpusSteps';
import { expectNothingClipped } from './clipping';
import { expect, test } from './fixtures';

const shot = (page: Page, name: string) =>
  process.env.CORPUS_SHOTS ? page.screenshot({ path: `/tmp/corpus-${name}.png` }) : Promise.resolve();

const list = (page: Page, group: string) => page.getByTestId(`corpus-page-${group}`);
const rows = (page: Page, group: string) => list(page, group).getByTestId('corpus-row');

const NO_MORE = '—— 我是有底线的 ——';

/** Scrolls the list to its end until it says it has no more. */
async function scrollToEnd(page: Page, group: string) {
  await list(page, group).getByTestId('my-list-view').hover();
  const end = list(page, group).getByText(NO_MORE);
  await expect(async () => {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(600);
    await page.mouse.wheel(0, 3000);
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Scrolls the shown list a little toward its end: the category bar appears. */
async function showBar(page: Page, group: string) {
  await list(page, group).getByTestId('my-list-view').hover();
  await page.mouse.wheel(0, 200);
  await expect(page.getByTestId('corpus-category-bar')).toBeVisible();
  await expectNothingClipped(page, 'corpus categories');
}

test('a keyword searches every category: hits marked, empty categories hidden until a keyword finds them', async ({
  page,
}) => {
  await signInToDict(page);
  await openCorpus(page);
  const field = page.getByTestId('dict-search-input');
  await field.fill('tierra');

  await expect(rows(page, '1')).toHaveCount(2);
  await expect(rows(page, '1').first().getByTestId('highlight-hit').first()).toHaveText('tierra');
  await showBar(page, '1');
  const bar = page.getByTestId('corpus-category-bar');
  await expect(bar.getByText('新闻')).toBeVisible();
  await expect(bar.getByText('文学')).toBeVisible();
  await expect(bar.getByText('影视')).toHaveCount(0);
  await bar.getByText('文学').click();
  await expect(rows(page, '2')).toHaveCount(3);
  await expect(rows(page, '2').nth(1).getByTestId('highlight-hit').first()).toHaveText('tierra');

  // "casa" is said in films too: the category comes back.
  await field.fill('casa');
  await expect(rows(page, '2')).toHaveCount(5);
  // The new rows start at the top, which hides the bar until the user scrolls again.
  await showBar(page, '2');
  await expect(bar.getByText('影视')).toBeVisible();
  await bar.getByText('影视').click();
  await expect(rows(page, '3')).toHaveCount(3);
  await bar.getByText('日常口语').click();
  await expect(rows(page, '4')).toHaveCount(15);
  await shot(page, 'results');

  // The end of the list brings the next page, then the end notice.
  await list(page, '4').getByTestId('my-list-view').hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
  await expect(rows(page, '4')).toHaveCount(17);
  // Reaching the end again asks for page 3, which is empty: the list says it has no more.
  await scrollToEnd(page, '4');
  await expect(rows(page, '4')).toHaveCount(17);
});

test('a list that reached its end pages again after another category or a new keyword', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  await openCorpus(page);
  const field = page.getByTestId('dict-search-input');
  const bar = page.getByTestId('corpus-category-bar');
  await field.fill('casa');
  await expect(rows(page, '1')).toHaveCount(2);
  await showBar(page, '1');
  await bar.getByText('日常口语').click();
  await expect(rows(page, '4')).toHaveCount(15);
  await scrollToEnd(page, '4');
  await expect(rows(page, '4')).toHaveCount(17);

  // Another category and back: every list starts again at page 1, and this one can page again.
  await showBar(page, '4');
  await bar.getByText('文学').click();
  await expect(rows(page, '2')).toHaveCount(5);
  await showBar(page, '2');
  await bar.getByText('日常口语').click();
  await expect(rows(page, '4')).toHaveCount(15);
  await expect(list(page, '4').getByText(NO_MORE)).toHaveCount(0);
  await scrollToEnd(page, '4');
  await expect(rows(page, '4')).toHaveCount(17);

  // A new keyword in the same category: its 20 hits come in two pages, then the end.
  await field.fill('a ');
  await expect(rows(page, '4').first().getByTestId('highlight-hit').first()).toHaveText(/^a $/i);
  await scrollToEnd(page, '4');
  await expect(rows(page, '4')).toHaveCount(20);
  expect(api.last('/business/dict/searchCorpus')?.query).toMatchObject({
    keyword: 'a ',
    group: '4',
    pageNum: '3',
  });
});

test('a sentence opens with tappable words and its source; it then shows in the history', async ({
  page,
}) => {
  await signInToDict(page);
  await openCorpus(page);
  const field = page.getByTestId('dict-search-input');
  await field.fill('casa');
  await expect(rows(page, '1')).toHaveCount(2);
  await rows(page, '1').first().click();

  const sentence = page.getByTestId('example-sentence-page');
  await expect(sentence.getByText('语料库释义')).toBeVisible();
  await expectNothingClipped(page, 'sentence page');
  const keyword = sentence.getByTestId('sentence-hit').getByText('casa', { exact: true });
  await expect(keyword).toBeVisible();
  await keyword.click();
  await expect(sentence.getByTestId('top-tip')).toBeVisible();
  await expectNothingClipped(page, 'sentence tip');
  await expect(sentence.getByTestId('top-tip-word')).toHaveText('casa');
  await shot(page, 'sentence');

  await sentence.getByTestId('sentence-source').click();
  const source = page.getByTestId('sentence-source-page');
  await expect(source.getByText('书目介绍')).toBeVisible();
  await expect(source.getByText('El País: Sociedad').first()).toBeVisible();
  await expect(source.getByText('新闻报道')).toBeVisible();
  await expectNothingClipped(page, 'source page');
  await shot(page, 'source');

  // Back to the sentence; the first back there only hides the tip, the second leaves the page.
  await page.goBack();
  await expect(sentence.getByTestId('top-tip')).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await expect(sentence.getByTestId('top-tip')).toHaveCount(0);
  await expect(page.getByTestId('sentence-heart')).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('example-sentence-page')).toHaveCount(0);

  await field.fill('');
  await field.click();
  await expect(page.getByTestId('corpus-history').getByTestId('corpus-row')).toHaveCount(1);
});
