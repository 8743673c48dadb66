import { barShown, lastVisibleSection, type SectionBox } from './followTabs';

// Five sections, 300 high each except section 2, which is empty (zero height).
const boxes = new Map<number, SectionBox>([
  [0, { y: 0, height: 300 }],
  [1, { y: 300, height: 300 }],
  [2, { y: 600, height: 0 }],
  [3, { y: 600, height: 300 }],
  [4, { y: 900, height: 300 }],
]);

describe('the selected tab is the lowest section on screen', () => {
  it.each([
    // offset, list height, expected tab
    [0, 200, 0],
    [0, 299, 0],
    [0, 300, 1], // section 1's top touches the list's bottom edge: it counts as visible
    [100, 400, 1],
    [350, 250, 3], // the empty section 2 between 1 and 3 is never chosen
    [300, 299, 1],
    [600, 300, 4],
    [1200, 300, 4], // section 4's bottom touches the top edge
    [1201, 300, null],
  ])('offset %d, list %d high → tab %p', (offset, height, tab) => {
    expect(lastVisibleSection(boxes, offset, height)).toBe(tab);
  });

  it('changes nothing while no section is measured or all are empty', () => {
    expect(lastVisibleSection(new Map(), 100, 500)).toBeNull();
    expect(lastVisibleSection(new Map([[0, { y: 0, height: 0 }]]), 0, 500)).toBeNull();
  });

  it('selects a zero-height section never, even alone between visible ones', () => {
    const onlyEmptyLast = new Map<number, SectionBox>([
      [0, { y: 0, height: 500 }],
      [1, { y: 500, height: 0 }],
    ]);
    expect(lastVisibleSection(onlyEmptyLast, 0, 800)).toBe(0);
  });
});

describe('the bar shows while reading down and hides at the top', () => {
  it.each([
    [false, 10, true],
    [true, 10, false],
    [false, 0, false],
    [true, 0, false],
    [false, -5, false], // a bounce above the top
  ])('toward start %p at offset %d → shown %p', (towardStart, offset, shown) => {
    expect(barShown(towardStart, offset)).toBe(shown);
  });
});
