/*
 * Connects the controller to the native pager in both directions: `animateTo` reaches it through
 * the attached handle, and the page it selects goes back through `settle`.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { TabPagerProps } from './TabPager';
import type { PagerHandle } from './TabController';

/** Pages side by side in the platform's pager; it reports the page it settles on. */
export function TabPager({ controller, children, testID }: TabPagerProps) {
  const ref = useRef<PagerView>(null);

  useLayoutEffect(() => {
    const handle: PagerHandle = {
      showPage: (index, animated) =>
        animated ? ref.current?.setPage(index) : ref.current?.setPageWithoutAnimation(index),
    };
    controller.attach(handle);
    // Passing the same handle matters: `detach` compares identity, so this cleanup cannot remove a
    // pager attached later.
    return () => controller.detach(handle);
  }, [controller]);

  // A slide begun by `animateTo` also fires `onPageSelected`, but the index already matches, so
  // `settle` notifies no one.
  return (
    <PagerView
      ref={ref}
      testID={testID}
      style={styles.fill}
      initialPage={controller.index}
      onPageSelected={(e) => controller.settle(e.nativeEvent.position)}
    >
      {children.map((page, i) => (
        <View key={i} collapsable={false} style={styles.fill}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
