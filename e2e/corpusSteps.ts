import type { Page } from '@playwright/test';

import { expect, openApp, signIn } from './fixtures';

/** Signs in with the stand-in's test code and waits for the dictionary tab. */
export async function signInToDict(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('dict-search-input')).toBeVisible();
}

/** Opens the corpus view of the dictionary tab. */
export async function openCorpus(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '语料库' }).click();
  // An empty field shows the opened sentences there.
  await expect(page.getByTestId('corpus-history')).toBeVisible();
}
