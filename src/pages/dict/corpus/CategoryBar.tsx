/*
 * Draws the categories as a horizontal row of tabs and reports a tap by its position. It keeps no
 * state: the parent passes the selected position and the blanked ones, and changes them after
 * onSelect.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import type { GlobalDictData } from '../../../common/model/GlobalDictEntity';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';

interface Props {
  categories: readonly GlobalDictData[];
  /** Positions whose lists were empty: drawn as nothing, keeping every other position. */
  blanked: ReadonlySet<number>;
  /**
   * An index into the full categories list, blanked ones included. With position 1 blanked, the
   * tab after it still reports 2.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The scrollable bar of corpus categories. */
export function CategoryBar({ categories, blanked, selected, onSelect }: Props) {
  // A blanked category still yields an empty View under its own key, so the keys and indexes of
  // the others do not shift.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="corpus-category-bar"
    >
      {categories.map((c, i) =>
        blanked.has(i) ? (
          <View key={i} />
        ) : (
          <Pressable
            key={i}
            testID={`corpus-category-${c.dictValue ?? i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onSelect(i)}
            style={[
              styles.tab,
              { paddingHorizontal: w(14), height: h(40) },
              i === selected && styles.selected,
            ]}
          >
            <Text style={{ fontSize: sp(14), color: i === selected ? MyStyle.greenColor : argb(0x61000000) }}>
              {c.dictLabel ?? ''}
            </Text>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
}

/**
 * Every tab has the 2-wide bottom border, transparent until selected, so selecting one changes a
 * colour and does not move its label.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  tab: { justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: MyStyle.greenColor },
});
