/*
 * Pins down when two stored search histories count as equal: same texts, same order, same number.
 * `['a,b']` must differ from `['a', 'b']`, so joining with commas would not do as a comparison.
 */
import { ClassQueryHistoryState } from './ClassSearchState';

describe('the course search history state', () => {
  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a,b'], ['a', 'b'], false],
    [['a'], ['a', 'a'], false],
    [[], [], true],
  ])('%j and %j are equal: %s', (x, y, equal) => {
    expect(new ClassQueryHistoryState(x).equals(new ClassQueryHistoryState(y))).toBe(equal);
  });
});
