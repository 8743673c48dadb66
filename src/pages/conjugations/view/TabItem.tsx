/*
 * Draws one chip from its props and keeps no state of its own; the row decides which chip is
 * selected.
 */
import { Pressable, StyleSheet } from 'react-native';

import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

export interface TabItemProps {
  label: string;
  color: string;
  /**
   * Sets the colours and also `aria-selected`, which tells screen readers the same thing.
   */
  selected: boolean;
  onTap: () => void;
}

/** One mood chip: filled when selected, outlined otherwise. */
export function TabItem({ label, color, selected, onTap }: TabItemProps) {
  // The border of an unselected chip lies inside the fixed width and height, so selecting it
  // doesn't move its neighbours.
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={[
        styles.chip,
        { width: w(60), height: h(24), borderRadius: r(12) },
        selected
          ? { backgroundColor: color }
          : { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: color },
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(12), color: selected ? '#FFFFFF' : color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
});
