import { expect, openApp, signIn, test } from './fixtures';

test('voice samples cut short by another persona or by the choice end without a page error', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  let syntheses = 0;
  page.on('requestfinished', (r) => void (r.url().endsWith('/cognitiveservices/v1') && syntheses++));
  await openApp(page);
  await signIn(page);
  await page.getByText('语伴', { exact: true }).click();
  await expect(page.getByText('选择您的AI羊驼')).toBeVisible();
  // The first chooser opens before the four samples are made; the next one plays them.
  await expect.poll(() => syntheses).toBe(4);
  await page.getByTestId('persona-1').click();
  await page.getByTestId('persona-confirm').click();
  await page.getByTestId('persona-avatar').click();
  await expect(page.getByText('选择您的AI羊驼')).toBeVisible();
  await page.getByTestId('persona-2').click();
  await page.getByTestId('persona-3').click();
  await page.getByTestId('persona-confirm').click();
  await expect(page.getByText('选择您的AI羊驼')).toHaveCount(0);
  // A start cut short is reported after it: one frame later the page has heard of it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(pageErrors).toEqual([]);
});
