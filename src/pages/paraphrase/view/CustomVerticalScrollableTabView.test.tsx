/*
 * Checks that the section list and its tab bar keep each other in step through a shared
 * SectionTabController. Scroll events on the list move the controller's index, and a tap on a tab
 * goes through the controller back to the list, which jumps. The bar's visibility takes a separate
 * path, from the list's notifications through barShown into the TabCubit. The test renderer
 * measures and scrolls nothing by itself, so each test renders, calls layOut for the sizes, then
 * fires the scroll events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Text } from '../../../components/common/Text';
import { TabCubit } from '../bloc/TabCubit';
import { TabLengthCubit } from '../bloc/TabLengthCubit';
import { CustomVerticalScrollableTabView } from './CustomVerticalScrollableTabView';
import { barShown } from './followTabs';
import { FollowingTabBar, tabView } from './FollowingTabBar';
import { SectionTabController } from './SectionTabController';

/**
 * 42 sections of 200 make 8400 of content, so a 600 high list can start at 7800 at most.
 */
const COUNT = 42;
const HEIGHT = 200;

function List({ controller, tabCubit }: { controller: SectionTabController; tabCubit: TabCubit<boolean> }) {
  return (
    <>
      <FollowingTabBar
        tabController={controller}
        tabCubit={tabCubit}
        tabLengthCubit={new TabLengthCubit(Array.from({ length: COUNT }, (_, i) => tabView(`第${i}节`)))}
        backgroundColor="#FFFFFF"
      />
      <CustomVerticalScrollableTabView
        testID="list"
        tabController={controller}
        itemCount={COUNT}
        itemBuilder={(i) => <Text>{`section ${i}`}</Text>}
        onNotification={({ offset, towardStart }) => tabCubit.emit(barShown(towardStart, offset))}
      />
    </>
  );
}

/**
 * Must run before any scroll or tap: without heights the list has no section boxes to look up.
 * Only the heights are kept; each section's top is summed from those before it.
 */
function layOut() {
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  for (let i = 0; i < COUNT; i++)
    fireEvent(screen.getByTestId(`section-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: i * HEIGHT, width: 390, height: HEIGHT } },
    });
}

/**
 * Fires only the event a scroll would cause, so a jump's own event has to be sent this way too.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

// The list reports coming to rest 150 ms after the last scroll event; advancing the fake clock by
// 200 gets past that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('follows the scroll across 42 sections, shows the bar reading down and hides it going up and at the top', () => {
  const controller = new SectionTabController(COUNT);
  const tabCubit = new TabCubit(false);
  render(<List controller={controller} tabCubit={tabCubit} />);
  layOut();
  expect(screen.queryByTestId('following-tab-bar')).toBeNull();

  scrollTo(100);
  expect(controller.index).toBe(3); // 100..700 on screen: sections 0 to 3, the last one only touching
  expect(tabCubit.state).toBe(true);
  // The screen spans 5000 to 5600, and section 28 starts at 28 * 200 = 5600, so touching the lower
  // edge counts.
  scrollTo(5000);
  expect(controller.index).toBe(28);
  scrollTo(4000);
  expect(tabCubit.state).toBe(false); // reading back up
  act(() => jest.advanceTimersByTime(200));
  expect(tabCubit.state).toBe(true); // came to rest away from the top
  scrollTo(0);
  expect(tabCubit.state).toBe(false);
});

it('jumps to a tapped tab without moving the selection or the bar by its own scrolling', () => {
  const controller = new SectionTabController(COUNT);
  const tabCubit = new TabCubit(false);
  // The prototype is shared with the bar's own row of tabs, but that row never scrolls here
  // because no bar width is reported. The recorded calls are the list's.
  const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<List controller={controller} tabCubit={tabCubit} />);
  layOut();
  // Reading down shows the bar first; while hidden it renders nothing, so there would be no tab to
  // press.
  scrollTo(300);
  expect(tabCubit.state).toBe(true);

  fireEvent.press(screen.getByText('第30节'));
  expect(controller.index).toBe(30);
  expect(scrolled).toHaveBeenLastCalledWith({ y: 30 * HEIGHT, animated: false });
  // Landing exactly on the jump's target is ignored. Handled as a user scroll, 6000 to 6600 would
  // select section 33.
  scrollTo(30 * HEIGHT); // the jump's own scroll event
  expect(controller.index).toBe(30);
  expect(tabCubit.state).toBe(true);

  // A tap on the selected tab jumps at once as well.
  act(() => jest.advanceTimersByTime(200));
  // 50 away from the landing place is beyond the tolerance of 1, so this counts as the user's
  // scroll and ends the landing.
  scrollTo(30 * HEIGHT + 50);
  fireEvent.press(screen.getByText('第30节'));
  expect(scrolled).toHaveBeenLastCalledWith({ y: 30 * HEIGHT, animated: false });
  scrolled.mockRestore();
});

it('a tap the list cannot follow leaves no jump behind for a later scroll', () => {
  // A selection one short of the sections: a tap on the last tab is held to the one before.
  const controller = new SectionTabController(COUNT - 1);
  const tabCubit = new TabCubit(false);
  const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<List controller={controller} tabCubit={tabCubit} />);
  layOut();
  // Section 41 is the lowest on screen here, but the controller's last index is 40.
  scrollTo((COUNT - 1) * HEIGHT);
  expect(controller.index).toBe(COUNT - 2);
  fireEvent.press(screen.getByText(`第${COUNT - 1}节`));
  act(() => jest.advanceTimersByTime(200));
  // Forgets earlier calls, so that only a jump set off by the next two scrolls could be recorded.
  scrolled.mockClear();
  // Both scrolls change the selection, to 13 and then 8, which would wake a leftover jump.
  scrollTo(10 * HEIGHT);
  scrollTo(5 * HEIGHT);
  expect(scrolled).not.toHaveBeenCalled();
  scrolled.mockRestore();
});

it('works from where sections are now when one above them grew or collapsed without their own layout', () => {
  const controller = new SectionTabController(COUNT);
  const tabCubit = new TabCubit(false);
  const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<List controller={controller} tabCubit={tabCubit} />);
  layOut();
  // Section 0 arrives late, 1000 high: every later section moves down but keeps its size.
  fireEvent(screen.getByTestId('section-0'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1000 } },
  });
  scrollTo(1010);
  expect(controller.index).toBe(4); // 1010..1610 on screen: section 1 (from 1000) to 4 (from 1600)
  fireEvent.press(screen.getByText('第3节'));
  expect(scrolled).toHaveBeenLastCalledWith({ y: 1000 + 2 * HEIGHT, animated: false });
  // Collapsed to nothing: the sections below move up again.
  act(() => jest.advanceTimersByTime(200));
  fireEvent(screen.getByTestId('section-0'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } },
  });
  // With section 0 at height 0, section 1 starts at 0 as well.
  fireEvent.press(screen.getByText('第1节'));
  expect(scrolled).toHaveBeenLastCalledWith({ y: 0, animated: false });
  scrolled.mockRestore();
});
