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
// The jump's own scroll events arrive within a frame or two; the list stays paused meanwhile.
const JUMP_SETTLE_MS = 100;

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
  const paused = useRef(false);
  const timers = useRef<{ rest?: ReturnType<typeof setTimeout>; jump?: ReturnType<typeof setTimeout> }>({});
  const notify = useLatest(onNotification);
  const count = useLatest(itemCount);

  useEffect(() => {
    const pending = timers.current;
    const onChange = () => {
      const jump = tabController.takeJump();
      if (jump === null) return;
      const box = sectionBoxes(heights.current, count.current).get(jump);
      if (!box) return;
      paused.current = true;
      scroll.current?.scrollTo({ y: box.y, animated: false });
      clearTimeout(pending.jump);
      pending.jump = setTimeout(() => (paused.current = false), JUMP_SETTLE_MS);
    };
    tabController.addListener(onChange);
    return () => {
      clearTimeout(pending.rest);
      clearTimeout(pending.jump);
      tabController.dispose();
    };
  }, [tabController, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const towardStart = y < offset.current;
    offset.current = y;
    if (paused.current) return;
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
