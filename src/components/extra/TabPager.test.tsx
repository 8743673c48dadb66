/*
 * Feeds the scroll-view pager made-up layout and scroll events and reads the result from a real
 * controller. Fake timers stand in for the pause that ends a swipe, and a spy on `scrollTo` shows
 * the movements the pager makes itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { TabPager, SETTLE_DELAY_MS } from './TabPager';
import { TabController } from './TabController';
import { Text } from '../common/Text';

const WIDTH = 352;

function setUp() {
  const controller = new TabController(5);
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(
    <TabPager controller={controller} testID="mood-pager">
      {['a', 'b', 'c', 'd', 'e'].map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    </TabPager>,
  );
  const pager = screen.getByTestId('mood-pager');
  // Replaces the window's width with 352, so that offsets given as multiples of `WIDTH` fall on
  // page edges.
  fireEvent(pager.parent!.parent!, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600 } } });
  // Mounting and the new width already scrolled the pager; clearing drops those calls from the
  // record.
  scrollTo.mockClear();
  const scroll = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { controller, pager, scroll, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TabPager', () => {
  it('reports a swipe once the pages rest on a page, not the pages passed on the way', () => {
    const { controller, scroll } = setUp();
    scroll(WIDTH * 0.6);
    scroll(WIDTH * 1);
    scroll(WIDTH * 1.7);
    // Each scroll event restarts the delay, so passing page 1 exactly reports nothing, and 1 ms
    // before the delay ends the index is still 0.
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
    expect(controller.index).toBe(0);
    scroll(WIDTH * 2);
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    expect(controller.index).toBe(2);
  });

  it('does not report pages that are only half in view when the scrolling stops', () => {
    const { controller, scroll } = setUp();
    // Offset 880 rounds to page 3, which begins at 1056; being 176 away, far over the 1 pixel
    // allowed, it is not reported.
    scroll(WIDTH * 2.5);
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS * 2));
    expect(controller.index).toBe(0);
  });

  it('reports the end of a fling at once', () => {
    const { controller, pager } = setUp();
    // The offset 1408 is exactly page 4, and no timer is advanced: this event skips the delay.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: WIDTH * 4, y: 0 } } });
    expect(controller.index).toBe(4);
  });

  it('slides to the page the controller selects, and keeps it in view when the width changes', () => {
    const { controller, pager, scrollTo } = setUp();
    act(() => controller.animateTo(3));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH * 3, y: 0, animated: true });
    // Page 3 now begins at 3 * 400 = 1200, and the jump there is not animated.
    fireEvent(pager.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1200, y: 0, animated: false });
  });
});
