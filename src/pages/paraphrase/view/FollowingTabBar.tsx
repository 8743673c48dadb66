/*
 * Draws a horizontal row of tabs from three sources: the tab elements from one cubit, visibility
 * from another and the selected index from the controller. A press goes to `tabController.tap`,
 * whose notification brings the new index back here. Each tab learns whether it is selected
 * through a context.
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { useBlocState } from '../../../common/bloc/core';
import { Text } from '../../../components/common/Text';
import { h, sp } from '../../../utils/ScreenUtil';
import type { TabCubit } from '../bloc/TabCubit';
import type { TabLengthCubit } from '../bloc/TabLengthCubit';
import type { SectionTabController } from './SectionTabController';

/**
 * Tabs are stored as finished elements, so the selection cannot reach them as a prop.
 */
const SelectedTab = createContext(false);

/** One tab of the bar: the section's label with 15 units on either side and its indicator. */
export function TabText({ label }: { label: string }) {
  const selected = useContext(SelectedTab);
  return (
    <View style={styles.tab}>
      <Text
        style={{ fontSize: sp(14), color: selected ? MyStyle.greenColor : argb(0x61000000) }}
        numberOfLines={1}
      >
        {label}
      </Text>
      <View style={[styles.indicator, { height: h(3) }, selected ? styles.indicatorOn : null]} />
    </View>
  );
}

export const tabView = (label: string): ReactNode => <TabText label={label} />;

interface Props {
  tabController: SectionTabController;
  tabCubit: TabCubit<boolean>;
  tabLengthCubit: TabLengthCubit;
  backgroundColor: string;
}

/** The bar over a section list: shown while the user reads down, blank tabs take no room. */
export function FollowingTabBar({ tabController, tabCubit, tabLengthCubit, backgroundColor }: Props) {
  const shown = useBlocState(tabCubit);
  // A null tab is skipped but keeps its slot, so `i` stays the section number: with slot 1 null,
  // the second visible tab taps 2.
  const tabs = useBlocState(tabLengthCubit);
  // Kept stable, because a new function on each render would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback(
    (change: () => void) => {
      tabController.addListener(change);
      return () => tabController.removeListener(change);
    },
    [tabController],
  );
  const index = useSyncExternalStore(subscribe, () => tabController.index);
  // Has to come after the hooks, whose order must not change between renders.
  if (!shown) return null;
  return (
    <View style={[styles.bar, { height: h(49), backgroundColor }]} testID="following-tab-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map((tab, i) =>
          tab === null ? null : (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              onPress={() => tabController.tap(i)}
            >
              <SelectedTab.Provider value={i === index}>{tab}</SelectedTab.Provider>
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator's 15 on each side equals the tab's padding, so the line is as wide as the label.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  tab: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  indicator: { position: 'absolute', left: 15, right: 15, bottom: 0 },
  indicatorOn: { backgroundColor: MyStyle.greenColor },
});
