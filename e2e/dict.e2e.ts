/*
 * Browser tests of the dictionary tab, run signed out: searching while typing, the history of
 * opened words, suggestions, failures and the switch between the tab's views. Each test starts
 * with openDict, which returns the search field and the growing list of dictionary requests.
 * History is checked where the app keeps it, in the browser's local storage, through
 * storedHistory.
 */
import type { Page } from '@playwright/test';

import { expectNothingClipped } from './clipping';
import { expect, journey, openApp, test } from './fixtures';

/**
 * These paths include the /api prefix, as the browser requests them; api.fail takes the same paths
 * without it.
 */
const SEARCH = '/api/business/dict/search/';
const VERBS = '/api/business/dict/queryWordVerb';

/** Opens the dictionary tab and counts the dictionary requests the page makes. */
async function openDict(page: Page) {
  // The array is handed out while the listener goes on filling it, so what a test compares depends
  // on when it looks.
  const calls: string[] = [];
  // The listener is attached before the app opens, so requests made during start-up are counted
  // too.
  page.on('request', (request) => {
    // Only the path is kept: searches for different words give the same entry, because the query
    // part is dropped.
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/business/dict/')) calls.push(pathname);
  });
  await openApp(page);
  await journey(page, 'push', 'RootRoute');
  await expect(page.getByText('历史记录')).toBeVisible();
  await expectNothingClipped(page, 'dictionary history');
  return { calls, field: page.getByTestId('dict-search-input') };
}

async function storedHistory(page: Page): Promise<string[]> {
  // The item is null until a first word is stored; it then counts as an empty list.
  const text = await page.evaluate(() => localStorage.getItem('historyRecord'));
  // The history is encoded twice: an array of strings, each of them JSON again. An array whose one
  // string is {"word":"casa"} gives ['casa'].
  const items = JSON.parse(text ?? '[]') as string[];
  return items.map((item) => (JSON.parse(item) as { word: string }).word);
}

test('typing searches once per pause; an opened word goes into the history', async ({ page }) => {
  const { calls, field } = await openDict(page);
  // Four keys at 60 ms each leave no pause long enough for a search of their own.
  await field.pressSequentially('habl', { delay: 60 });
  await expect(page.getByText('hablador')).toBeVisible();
  await expect(page.getByTestId('dict-results').getByText('词典', { exact: true })).toBeVisible();
  await expectNothingClipped(page, 'dictionary results');
  // The whole list is compared, so order and number both count: four keys give one search and one
  // verb query, not four of each.
  expect(calls).toEqual([SEARCH, VERBS]);

  await page.getByText('hablar', { exact: true }).click();
  await expect(page.getByTestId('paraphrase-page')).toBeVisible();
  await expectNothingClipped(page, 'word entry');
  // Polled because the page can be visible a moment before the word is stored.
  await expect.poll(() => storedHistory(page)).toEqual(['hablar']);

  await page.goBack();
  await field.fill('');
  await expect(page.getByText('历史记录')).toBeVisible();
  await expect(page.getByTestId('dict-history').getByText('hablar', { exact: true })).toBeVisible();
  // Leaving the entry (which loads its own data) has the search bar search its word again, once.
  expect(calls.filter((c) => c === SEARCH || c === VERBS)).toEqual([SEARCH, VERBS, SEARCH, VERBS]);
});

test('a word tapped offline is recorded only once its entry opens', async ({ page, context }) => {
  const { field } = await openDict(page);
  await field.fill('casa');
  await expect(page.getByText('casa', { exact: true })).toBeVisible();
  // The connection is cut only after the result is on screen; cut earlier, the search itself would
  // fail and there would be no word to tap.
  await context.setOffline(true);
  await page.getByText('casa', { exact: true }).click();
  await expect(page.getByText('网络异常')).toBeVisible();
  // The network notice is already showing, so an empty history here means that the tap alone
  // recorded nothing.
  expect(await storedHistory(page)).toEqual([]);
  await page.getByText('重新载入').click();
  await expect(page.getByTestId('paraphrase-page')).toBeVisible();
  await expect.poll(() => storedHistory(page)).toEqual(['casa']);
});

test('an inflected form is offered its verb, a misspelling its suggestions', async ({ page }) => {
  const { field } = await openDict(page);
  // "hablo" has no entry of its own, so the offer of the verb hablar and the no-result text appear
  // together.
  await field.fill('hablo');
  await expect(page.getByText('猜你想搜')).toBeVisible();
  await expect(page.getByText(/^hablar intr\./)).toBeVisible();
  await expect(page.getByText('搜索没结果')).toBeVisible();

  await field.fill('hablr');
  await expect(page.getByText('在线搜索hablr')).toBeVisible();
  await expect(page.getByTestId('dict-suggestions').getByText('hablar', { exact: true })).toBeVisible();
  await expectNothingClipped(page, 'suggestions');
});

test('a Chinese word is searched and opens the Chinese entry', async ({ page }) => {
  const { field } = await openDict(page);
  await field.fill('你好');
  // The exact match leaves out longer words that merely contain 你好.
  const row = page.getByTestId('dict-results').getByText('你好', { exact: true });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('paraphrase-page')).toBeVisible();
  await expectNothingClipped(page, 'Chinese entry');
  await expect.poll(() => storedHistory(page)).toEqual(['你好']);
});

test('failures: a refusal shows its toast and text, a cut connection the no-network view, a bad answer its error', async ({
  page,
  api,
}) => {
  const { field } = await openDict(page);
  // The refusal appears twice, as a toast with the message and as the raw answer in the view, and
  // both are checked.
  api.fail({ path: '/business/dict/search/', mode: 'refuse', code: 500, msg: '服务繁忙' });
  await field.fill('casa');
  // exact is needed: the raw answer contains the same words, and two matches would make the check
  // throw.
  await expect(page.getByText('服务繁忙', { exact: true })).toBeVisible();
  await expect(page.getByText('{"code":500,"msg":"服务繁忙"}')).toBeVisible();
  await expectNothingClipped(page, 'refusal text');

  // Chromium quietly retries a GET whose connection was cut, a few times: cut them all.
  api.fail({ path: '/business/dict/search/', mode: 'drop', times: 10 });
  // Each failure is met with a different text ("casa", "cas", "ca"), so that the change in the
  // field starts a new search.
  await field.fill('cas');
  await expect(page.getByText('PÁGINA NO ESTÁ DISPONIBLE', { exact: false })).toBeVisible();
  // Ten drops are more than the retries are expected to use; the rest must be cleared so they
  // cannot cut later searches.
  api.reset();

  // Status and code report success here, so it is the data that gets rejected, and the error text
  // names the field isOrigin.
  api.fail({
    path: '/business/dict/queryWordVerb',
    mode: 'answer',
    body: { code: 200, msg: '操作成功', data: [{ isOrigin: 1, meaning: 'x', origin: 'y' }] },
  });
  await field.fill('ca');
  await expect(page.getByText(/isOrigin/)).toBeVisible();
});

test('the tabs switch their views and the search bar follows them', async ({ page }) => {
  const { field } = await openDict(page);
  // Signed out, the AI partner view is empty; the bar still switches to its conversation search.
  await page.getByRole('tab', { name: '语伴' }).click();
  await expect(page.getByText('请输入您要查询的历史对话')).toBeVisible();
  await expectNothingClipped(page, 'AI partner view');
  // Judged by the viewport, because a view that has moved off the side can still be in the page
  // and would count as visible.
  await expect(page.getByText('历史记录')).not.toBeInViewport();
  await page.getByRole('tab', { name: '语料库' }).click();
  await expect(page.getByTestId('corpus-view')).toBeInViewport();
  await expect(page.getByText('请输入您要查询的单词/变位')).toBeVisible();
  await expectNothingClipped(page, 'corpus view');

  // A word typed on another view is searched in the dictionary as soon as it is selected.
  await field.fill('casa');
  // The text was typed on the corpus view; selecting the dictionary must search it without another
  // key press.
  await page.getByRole('tab', { name: '词典/变位' }).click();
  await expect(page.getByTestId('dict-results').getByText('casa', { exact: true })).toBeVisible();
});
