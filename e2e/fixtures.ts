import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startLocalApi, type LocalApi } from '../local-api/testing';

const distDir = path.resolve(__dirname, '..', 'dist');

/** Every journey gets its own local-api (serving the built app) on a free port. */
export const test = base.extend<{ api: LocalApi }>({
  api: async ({}, use) => {
    const api = await startLocalApi({ distDir });
    await use(api);
    await api.close();
  },
  baseURL: async ({ api }, use) => {
    await use(api.origin);
  },
});

export { expect };

/** Opens the app and waits until start-up has shown the first page. */
export async function openApp(page: Page, at = '/'): Promise<void> {
  await page.goto(at);
  await page.waitForFunction(() => '__journey' in globalThis, undefined, { timeout: 20_000 });
  // Pages load their code in the background after start-up; journeys that go offline need it loaded.
  await page.waitForFunction(() => '__pagesPreloaded' in globalThis, undefined, { timeout: 20_000 });
}

/** Drives the kit through the test build's hooks. */
export async function journey(page: Page, fn: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, rest]) => {
      const hooks = (globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)
        .__journey;
      hooks[name as string](...(rest as unknown[]));
    },
    [fn, args] as const,
  );
}

/** Signs in with the stand-in's test code; waits for the shell unless a page is to open over it at once. */
export async function signIn(page: Page, { waitForShell = true } = {}): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('phone-input').fill('13800000000');
  await page.getByTestId('verify-code-input').fill('123456');
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-button').click();
  if (waitForShell) await expect(page.getByTestId('root-tab-1')).toBeVisible();
}
