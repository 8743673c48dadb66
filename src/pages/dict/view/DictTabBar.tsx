/*
 * Draws three tabs of equal width and one indicator placed from measured layouts. Tabs and labels
 * report their rectangles on layout, and the effect moves the indicator once both are known for
 * the selected index. The parent owns that index: a press only calls `onSelect`, and the slide
 * follows when the new index comes back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { h, sp } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

/**
 * The position is the index given to `onSelect`. The two layout lists below start with three
 * entries, so their length must match.
 */
export const DICT_TAB_LABELS = ['词典/变位', '语料库', '语伴'] as const;

interface Props {
  index: number;
  onSelect: (index: number) => void;
}

/** The three tab labels; the indicator under the selected one is as wide as its label and slides. */
export function DictTabBar({ index, onSelect }: Props) {
  const [labels, setLabels] = useState<(LayoutRectangle | null)[]>([null, null, null]);
  const [tabs, setTabs] = useState<(LayoutRectangle | null)[]>([null, null, null]);
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  const label = labels[index];
  const tab = tabs[index];
  useEffect(() => {
    if (!label || !tab) return;
    // The label's x is relative to its tab: a tab at 125 with its label at 40 puts the indicator
    // at 165.
    const toLeft = tab.x + label.x;
    // The first placement jumps, so the indicator does not slide in from zero.
    if (!placed.current) {
      placed.current = true;
      left.setValue(toLeft);
      width.setValue(label.width);
      return;
    }
    // The native driver cannot animate left and width.
    const move = { duration: 200, useNativeDriver: false } as const;
    Animated.parallel([
      Animated.timing(left, { toValue: toLeft, ...move }),
      Animated.timing(width, { toValue: label.width, ...move }),
    ]).start();
  }, [label, tab, left, width]);

  // Updates from the previous list, so several layouts reported before one render do not overwrite
  // each other.
  const keep = (setter: typeof setLabels, at: number) => (rect: LayoutRectangle) =>
    setter((old) => old.map((v, i) => (i === at ? rect : v)));

  return (
    <View style={[styles.bar, { height: h(50) }]} accessibilityRole="tablist">
      {DICT_TAB_LABELS.map((text, i) => (
        <Pressable
          key={text}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={styles.tab}
          onLayout={(e) => keep(setTabs, i)(e.nativeEvent.layout)}
          onPress={() => onSelect(i)}
        >
          <Text
            onLayout={(e) => keep(setLabels, i)(e.nativeEvent.layout)}
            style={{ fontSize: sp(14), color: i === index ? MyStyle.greenColor : argb(0x61000000) }}
          >
            {text}
          </Text>
        </Pressable>
      ))}
      <Animated.View style={[styles.indicator, { left, width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, height: 3, backgroundColor: MyStyle.greenColor },
});
