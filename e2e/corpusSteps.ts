import type { Page } from '@playwright/test';

import { expect, openApp } from './fixtures';

/** Signs in with the stand-in's test code and waits for the dictionary tab. */
export async function signInToDict(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('phone-input').fill('13800000000');
  await page.getByTestId('verify-code-input').fill('123456');
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dict-search-input')).toBeVisible();
}

/** Opens the corpus view of the dictionary tab. */
export async function openCorpus(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '语料库' }).click();
  // An empty field shows the opened sentences there.
  await expect(page.getByTestId('corpus-history')).toBeVisible();
}
