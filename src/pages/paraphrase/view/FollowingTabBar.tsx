import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { useBlocState } from '../../../common/bloc/core';
import { useLatest } from '../../../common/useLatest';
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
  const tabs = useBlocState(tabLengthCubit);
  const subscribe = useCallback(
    (change: () => void) => {
      tabController.addListener(change);
      return () => tabController.removeListener(change);
    },
    [tabController],
  );
  const index = useSyncExternalStore(subscribe, () => tabController.index);
  const { row, onBarLayout, onTabLayout, reveal } = useMarkedTabInView(index, tabs);
  useEffect(() => {
    if (shown) reveal();
  }, [index, shown, tabs, reveal]);
  if (!shown) return null;
  return (
    <View
      style={[styles.bar, { height: h(49), backgroundColor }]}
      testID="following-tab-bar"
      onLayout={(e) => onBarLayout(e.nativeEvent.layout.width)}
    >
      <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map((tab, i) =>
          tab === null ? null : (
            <Pressable
              key={i}
              onLayout={(e) => onTabLayout(i, e.nativeEvent.layout.width)}
              accessibilityRole="tab"
              // The browser build renders aria-selected (not accessibilityState): the page says
              // which tab is marked there too.
              aria-selected={i === index}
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
 * Keeps the marked tab on screen: the row of tabs is wider than the phone, so it scrolls to bring
 * the marked tab to the middle (or as near as the row allows). A tab's place is the sum of the
 * widths before it, since a tab that only moves (one before it was blanked) reports no layout.
 */
function useMarkedTabInView(index: number, tabs: readonly (ReactNode | null)[]) {
  const row = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const tabWidths = useRef(new Map<number, number>());
  const latest = useLatest({ index, tabs });
  const reveal = useCallback(() => {
    const { index: marked, tabs: shownTabs } = latest.current;
    const width = tabWidths.current.get(marked);
    if (shownTabs[marked] == null || width === undefined || barWidth.current === 0) return;
    let x = 0;
    for (let i = 0; i < marked; i++) if (shownTabs[i] != null) x += tabWidths.current.get(i) ?? 0;
    row.current?.scrollTo({ x: Math.max(0, x + width / 2 - barWidth.current / 2), animated: false });
  }, [latest]);
  const onBarLayout = (width: number) => {
    barWidth.current = width;
    reveal();
  };
  const onTabLayout = (i: number, width: number) => {
    tabWidths.current.set(i, width);
    reveal();
  };
  return { row, onBarLayout, onTabLayout, reveal };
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
