import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Searches `word` on the dictionary tab and opens its row. */
export async function openEntry(page: Page, word: string) {
  const field = page.getByTestId('dict-search-input');
  await field.fill(word);
  await page.getByTestId('dict-results').getByText(word, { exact: true }).click();
  await expect(page.getByTestId('paraphrase-page')).toBeVisible();
  return field;
}

export const SPANISH_TABS = ['西汉词典', '西西词典', '动词搭配词典', '专业词典', '经典读物例句', '在线词典'];

/** The marked tab of the following bar (the one whose label is green): its label and edges. */
export const markedTab = (page: Page) =>
  page
    .getByTestId('following-tab-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => {
      const green = tabs.find(
        (t) => getComputedStyle(t.querySelector('[dir="auto"]')!).color === 'rgb(0, 211, 145)',
      );
      const box = green?.getBoundingClientRect();
      return { label: green?.textContent ?? '', left: box?.left ?? NaN, right: box?.right ?? NaN };
    });

/** Section index of the marked tab; -1 for none. */
export const selectedTab = async (page: Page, labels: readonly string[] = SPANISH_TABS) =>
  labels.indexOf((await markedTab(page)).label);

export const tab = (page: Page, label: string) =>
  page.getByTestId('following-tab-bar').getByText(label, { exact: true });

/** The highest section index whose box meets the list's box (with a height). */
export const lastVisibleSection = (page: Page) =>
  page.getByTestId('entry-sections').evaluate((list) => {
    const frame = list.getBoundingClientRect();
    let found = -1;
    list.querySelectorAll('[data-testid^="section-"]').forEach((section) => {
      const box = section.getBoundingClientRect();
      const index = Number(section.getAttribute('data-testid')!.slice('section-'.length));
      if (box.height > 0 && box.top <= frame.bottom && box.bottom >= frame.top)
        found = Math.max(found, index);
    });
    return found;
  });

/** A section's top, measured from the list's top edge. */
export const sectionTop = (page: Page, index: number) =>
  page
    .getByTestId('entry-sections')
    .getByTestId(`section-${index}`)
    .evaluate((s) => {
      const list = s.closest('[data-testid="entry-sections"]')!.getBoundingClientRect();
      return Math.round(s.getBoundingClientRect().top - list.top);
    });

/** Scrolls the entry's list down with the mouse wheel until the tab bar shows. */
export async function scrollUntilBar(page: Page): Promise<void> {
  await page.getByTestId('entry-sections').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 150);
      return page.getByTestId('following-tab-bar').count();
    })
    .toBe(1);
}
