/*
 * Lays out one row: a small coloured mark, the title, a stretching spacer and an optional action.
 * The spacer takes the free width, which pushes the action to the far edge without measuring
 * anything.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

interface Props {
  title: string;
  /**
   * Colours the title alone; the mark stays green whatever is passed, as in the black history
   * header.
   */
  color: string;
  /** Shown at the far end of the row. */
  action?: ReactNode;
}

/** A section title after a short green mark. */
export function SectionHeader({ title, color, action }: Props) {
  return (
    <View style={[styles.row, { paddingHorizontal: w(21), marginBottom: h(10) }]}>
      <View style={{ width: w(3), height: h(20), borderRadius: r(2), backgroundColor: MyStyle.greenColor }} />
      <Text style={[styles.title, { marginLeft: w(10), fontSize: sp(14), color }]}>{title}</Text>
      <View style={styles.fill} />
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '500' },
  fill: { flex: 1 },
});
