/*
 * Draws a folder as a single line, a green bar, the name and the count, and leaves the gap, the
 * tap and the swipe to VocabularyRow.
 */
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { h, sp, w } from '../../../../utils/ScreenUtil';
import { VocabularyRow, type VocabularyRowActions } from './VocabularyRow';

export interface VocabularyItemProps extends VocabularyRowActions {
  name: string;
  /**
   * Already text; the unit is added when drawn, so "12" shows as "12个".
   */
  count: string;
}

/** A folder row: its name and entry count; a leftward drag offers "删除". */
export function VocabularyItem({ name, count, ...actions }: VocabularyItemProps) {
  // The style follows the spread and so takes precedence. The name takes the free width and is cut
  // to one line, which keeps the count at the right edge.
  return (
    <VocabularyRow {...actions} style={[styles.row, { height: h(45), paddingHorizontal: w(16) }]}>
      <View style={[styles.bar, { width: w(3), height: h(14), marginRight: w(10) }]} />
      <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.count, { fontSize: sp(12) }]}>{`${count}个`}</Text>
    </VocabularyRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: MyStyle.greenColor, borderRadius: 2 },
  name: { flex: 1, color: MyStyle.blackColor, fontWeight: '600' },
  count: { color: MyStyle.blackColor39 },
});
