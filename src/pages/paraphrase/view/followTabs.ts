// The rules by which the section list's tab bar follows the scroll.

/** A section's place inside the list's content (from its layout). */
export interface SectionBox {
  y: number;
  height: number;
}

/**
 * Where each measured section lies, from the heights alone: the sections stand one below the
 * other, so a section's top is the sum of the heights above it. A section that only moves (one
 * above it grew, shrank or collapsed) reports no layout of its own, so its last reported top
 * would be stale. Sections not yet measured take no room and get no box.
 */
export function sectionBoxes(heights: ReadonlyMap<number, number>, count: number): Map<number, SectionBox> {
  const boxes = new Map<number, SectionBox>();
  let y = 0;
  for (let index = 0; index < count; index++) {
    const height = heights.get(index);
    if (height === undefined) continue;
    boxes.set(index, { y, height });
    y += height;
  }
  return boxes;
}

/**
 * The tab to select: the visible section with the highest index, where visible means its top is at
 * or above the list's bottom, its bottom at or below the list's top, and it has a height. Null when
 * no section is visible (nothing measured yet): the selection then stays as it is.
 */
export function lastVisibleSection(
  sections: ReadonlyMap<number, SectionBox>,
  offset: number,
  listHeight: number,
): number | null {
  let found: number | null = null;
  const indexes = [...sections.keys()].sort((a, b) => a - b);
  for (const index of indexes) {
    const box = sections.get(index)!;
    const top = box.y - offset;
    const bottom = top + box.height;
    if (box.height !== 0 && top <= listHeight && bottom >= 0) found = index;
  }
  return found;
}

/**
 * Whether the bar shows after a scroll notification: hidden while the user scrolls toward the start,
 * shown otherwise (toward the end, or at rest), and always hidden at offset 0.
 */
export function barShown(towardStart: boolean, offset: number): boolean {
  if (offset <= 0) return false;
  return !towardStart;
}
