import type { Page } from '@playwright/test';

import { recognitionQueue } from '../local-api/routes/recognition';
import { openCorpus, signInToDict } from './corpusSteps';
import { expectNothingClipped } from './clipping';
import { expect, test } from './fixtures';

const shot = (page: Page, name: string) =>
  process.env.CORPUS_SHOTS ? page.screenshot({ path: `/tmp/voice-${name}.png` }) : Promise.resolve();

/** Holds the round button down until `release` is called. */
async function hold(page: Page) {
  // boundingBox gives null for an element that is not visible, so the voice sheet must be open
  // before this runs.
  const box = (await page.getByTestId('voice-record').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return () => page.mouse.up();
}

test('a word spoken while the button is held goes into the field and is searched', async ({ page, api }) => {
  await signInToDict(page);
  await page.getByTestId('dict-search-voice').click();
  const sheet = page.getByTestId('voice-sheet');
  await expect(sheet.getByText('搜索')).toBeVisible();

  const release = await hold(page);
  // The wave animates while recording.
  await expect(sheet.getByTestId('audio-wave-bar').first()).toBeVisible();
  await expectNothingClipped(page, 'voice sheet');
  // The full stop is dropped on the way to the field: 'comer.' is queued and 'comer' is searched.
  recognitionQueue(api.app).push(['comer.']);
  await expect(page.getByTestId('dict-search-input')).toHaveValue('comer');
  await shot(page, 'sheet');
  await expect(page.getByTestId('dict-results').getByText('comer', { exact: true })).toBeVisible();
  await release();
  await expect(sheet.getByTestId('audio-wave-bar')).toHaveCount(5);

  await sheet.getByText('搜索').click();
  await expect(sheet).toHaveCount(0);
  // toEqual also rules out extra query parameters.
  expect(api.last('/business/dict/search/')?.query).toEqual({ keyword: 'comer' });
});

test('in the corpus view the spoken word is searched in the corpus; the control route queues it', async ({
  page,
  api,
}) => {
  await signInToDict(page);
  await openCorpus(page);
  await page.getByTestId('dict-search-voice').click();
  const release = await hold(page);
  await page.request.post(api.baseUrl + '/__local/recognition', { data: { texts: ['casa。'] } });
  await expect(page.getByTestId('dict-search-input')).toHaveValue('casa');
  await expect(page.getByTestId('corpus-page-1').getByTestId('corpus-row')).toHaveCount(2);
  await release();
  // Looser than toEqual, so the corpus search may carry further parameters.
  expect(api.last('/business/dict/searchCorpus')?.query).toMatchObject({ keyword: 'casa' });
});

test('the same word spoken again after the field was cleared is put back and searched again', async ({
  page,
  api,
}) => {
  const searches: string[] = [];
  // The closing slash keeps corpus searches, whose path is /business/dict/searchCorpus, out of the
  // count.
  page.on('request', (r) => r.url().includes('/business/dict/search/') && searches.push(r.url()));
  await signInToDict(page);
  const field = page.getByTestId('dict-search-input');
  const sheet = page.getByTestId('voice-sheet');
  for (const round of [1, 2]) {
    await page.getByTestId('dict-search-voice').click();
    await expect(sheet.getByText('搜索')).toBeVisible();
    const release = await hold(page);
    recognitionQueue(api.app).push(['comer.']);
    await expect(field).toHaveValue('comer');
    // Round 2 needs a second request; if the repeated word were ignored, the count would stay at
    // 1.
    await expect.poll(() => searches.length).toBe(round);
    await release();
    // A tap beside the sheet closes it; the delete button empties the field.
    await page.mouse.click(195, 300);
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('dict-search-delete').click();
    await expect(field).toHaveValue('');
  }
});
