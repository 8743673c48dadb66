/** Tablet layout: the shorter side of the screen is at least 600 logical pixels. */
export function isTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

/** Height, in design units, of subject section `k` (from 1) of `count` sections with `albums` albums. */
export function sectionHeight(albums: number, k: number, count: number, tablet: boolean): number {
  const base = albums >= 3 ? (tablet ? 350 : 300) : tablet ? 200 : 170;
  return base + (k === count ? 160 : 0);
}

/** The albums in pages of four; the last page holds what is left. */
export function pagesOf<T>(albums: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < albums.length; i += 4) pages.push(albums.slice(i, i + 4));
  return pages;
}

export const GUIDE_STRIP_TEXT = '点击任一栏目，即可为您快速导航到相应专辑分区。';
export const GUIDE_SECTION_TEXT = '左划动专辑可以看到更多专辑';
export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_TRANSITION_MS = 300;
