import type { Page } from '@playwright/test';

import { expectNothingClipped } from './clipping';
import { expect, openApp, signIn } from './fixtures';

// A small real PNG (1 × 1, green).
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in as the registered fixture user (李明) and opens the Mine tab. */
export async function openMine(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('root-tab-2').click();
  await expect(page.getByTestId('mine-name')).toHaveText('李明');
  await expectNothingClipped(page, 'Mine tab');
}

/** Picks the fixture picture in the browser's file chooser through the album entry of the sheet. */
export async function pickPicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

export const back = (page: Page) => page.getByTestId('app-bar-back').locator('visible=true').click();
