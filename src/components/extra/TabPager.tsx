import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, TabController } from './TabController';

/** How long the pages must stay still before a swipe counts as finished. */
export const SETTLE_DELAY_MS = 120;

export interface TabPagerProps {
  controller: TabController;
  children: ReactNode[];
  testID?: string;
}

/**
 * Pages side by side, swiped sideways (a paged horizontal scroll view, which browsers snap
 * natively). A swipe reports its page to the controller once the pages rest exactly on one, so
 * the pages passed on the way and a slide the controller started are not reported.
 */
export function TabPager({ controller, children, testID }: TabPagerProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const width = size?.width ?? window.width;
  const ref = useRef<ScrollView>(null);
  const widthRef = useRef(width);
  const offset = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    widthRef.current = width;
  });

  useLayoutEffect(() => {
    const handle: PagerHandle = {
      showPage: (index, animated) => ref.current?.scrollTo({ x: index * widthRef.current, y: 0, animated }),
    };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller]);

  // A new page width (first layout, rotation) keeps the selected page in view.
  useEffect(() => {
    ref.current?.scrollTo({ x: controller.index * width, y: 0, animated: false });
  }, [controller, width]);

  useEffect(
    () => () => {
      if (idle.current) clearTimeout(idle.current);
    },
    [],
  );

  const settleAt = (x: number) => {
    const pageWidth = widthRef.current;
    if (pageWidth <= 0) return;
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) < 1) controller.settle(page);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (idle.current) clearTimeout(idle.current);
    idle.current = setTimeout(() => settleAt(offset.current), SETTLE_DELAY_MS);
  };

  return (
    <View
      style={styles.fill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <ScrollView
        ref={ref}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: controller.index * width, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settleAt(e.nativeEvent.contentOffset.x)}
        style={styles.fill}
      >
        {children.map((page, i) => (
          <View key={i} style={{ width, height: size?.height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
