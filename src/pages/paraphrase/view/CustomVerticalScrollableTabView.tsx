import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLatest } from '../../../common/useLatest';
import { lastVisibleSection, sectionBoxes } from './followTabs';
import type { SectionTabController } from './SectionTabController';

/** What the page's bar rule hears of the list's scrolling (never the scrolling of a jump). */
export interface ScrollNotification {
  offset: number;
  /** The content moved down: the user reads back toward the top. */
  towardStart: boolean;
  /** The scroll came to rest. */
  atRest: boolean;
}

export interface CustomVerticalScrollableTabViewProps {
  tabController: SectionTabController;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onNotification?: (notification: ScrollNotification) => void;
  testID?: string;
}

// A scroll without a further event for this long has come to rest (the web has no drag end).
const REST_MS = 150;
// Offsets closer than this are the same place (the browser reports fractions of a pixel).
const SAME_PLACE = 1;

/**
 * Every section of an entry in one vertical list, all built at once, with a tab bar that follows:
 * the selected tab is the lowest section on screen, and a tapped tab brings its section to the top.
 */
export function CustomVerticalScrollableTabView({
  tabController,
  itemBuilder,
  itemCount,
  onNotification,
  testID,
}: CustomVerticalScrollableTabViewProps) {
  const scroll = useRef<ScrollView>(null);
  const heights = useRef(new Map<number, number>());
  const listHeight = useRef(0);
  const offset = useRef(0);
  // Where a tab's jump lands while its own scroll events (and the browser's repeat of the last one
  // when the scroll ends) are still to come: events there move neither the selection nor the bar.
  const landing = useRef<number | null>(null);
  const timers = useRef<{ rest?: ReturnType<typeof setTimeout> }>({});
  const notify = useLatest(onNotification);
  const count = useLatest(itemCount);

  useEffect(() => {
    const pending = timers.current;
    const onChange = () => {
      const jump = tabController.takeJump();
      if (jump === null) return;
      const boxes = sectionBoxes(heights.current, count.current);
      const box = boxes.get(jump);
      if (!box) return;
      // A section near the end cannot reach the top: the list stops at its end.
      let end = 0;
      boxes.forEach((b) => (end = Math.max(end, b.y + b.height)));
      const target = Math.max(0, Math.min(box.y, end - listHeight.current));
      if (Math.abs(target - offset.current) >= SAME_PLACE) landing.current = target;
      scroll.current?.scrollTo({ y: box.y, animated: false });
    };
    tabController.addListener(onChange);
    return () => {
      clearTimeout(pending.rest);
      tabController.dispose();
    };
  }, [tabController, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const towardStart = y < offset.current;
    offset.current = y;
    if (landing.current !== null) {
      if (Math.abs(y - landing.current) < SAME_PLACE) return;
      // Anywhere else, the user is scrolling again.
      landing.current = null;
    }
    const index = lastVisibleSection(sectionBoxes(heights.current, itemCount), y, listHeight.current);
    if (index !== null) tabController.animateTo(index);
    notify.current?.({ offset: y, towardStart, atRest: false });
    clearTimeout(timers.current.rest);
    timers.current.rest = setTimeout(
      () => notify.current?.({ offset: offset.current, towardStart: false, atRest: true }),
      REST_MS,
    );
  };

  const sections: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    sections.push(
      <View
        key={i}
        testID={`section-${i}`}
        onLayout={(e) => heights.current.set(i, e.nativeEvent.layout.height)}
      >
        {itemBuilder(i)}
      </View>,
    );
  }

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={styles.fill}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(e) => (listHeight.current = e.nativeEvent.layout.height)}
    >
      {sections}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
