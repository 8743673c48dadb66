/*
 * Drives one cubit through fresh, repeated and out-of-range indexes, collecting each emitted list
 * to show when a change is delivered.
 */
import { TabLengthCubit } from './TabLengthCubit';

it('blanks a tab in a new list each time another tab is reported empty, keeping the indexes', () => {
  const cubit = new TabLengthCubit(['a', 'b', 'c', 'd']);
  const seen: (readonly unknown[])[] = [];
  cubit.subscribe((tabs) => seen.push(tabs));
  cubit.updateState(1);
  cubit.updateState(3);
  cubit.updateState(1); // reported again: nothing changes
  expect(seen).toEqual([
    ['a', null, 'c', 'd'],
    ['a', null, 'c', null],
  ]);
  expect(seen[0]).not.toBe(seen[1]);
  // Without the range guard, writing index 9 would stretch the list to ten.
  cubit.updateState(9);
  expect(cubit.state).toHaveLength(4);
});
