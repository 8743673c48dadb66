/*
 * Lays out a white bar with a coloured mark, a title and optional extras, in two layers. MarkedRow
 * is the general bar, whose tap, trailing content and divider can each be left out. MineItem
 * builds on it, adding an arrow and a gap above, and always requires a tap handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { h, r, sp, w } from '../../../utils/ScreenUtil';

/** The white bar with the green mark and a title that the Mine, settings and profile rows share. */
export function MarkedRow({
  title,
  onTap,
  trailing,
  divider = false,
  testID,
  style,
}: {
  title: string;
  /**
   * Without a handler the Pressable is disabled, so the row is plain display.
   */
  onTap?: () => void;
  /**
   * Ends up at the right edge, because the title's `flex: 1` takes all the width left over.
   */
  trailing?: ReactNode;
  /**
   * The line is laid over the bottom edge, so it adds nothing to the row's height; its insets of
   * `w(20)` match the bar's horizontal padding.
   */
  divider?: boolean;
  testID?: string;
  /**
   * Applied last, so it can override the bar's own height, padding and colours.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.bar, { height: h(45), paddingHorizontal: w(20) }, style]}
    >
      <View style={[styles.mark, { width: w(3), height: h(16), borderRadius: r(1.5), marginRight: w(10) }]} />
      <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
      {trailing}
      {divider ? <View style={[styles.divider, { left: w(20), right: w(20), height: h(1) }]} /> : null}
    </Pressable>
  );
}

/** One row of the Mine tab, with the forward arrow. */
export function MineItem({ title, onTap }: { title: string; onTap: () => void }) {
  // The gap belongs to the outer View, so a tap between two rows triggers neither.
  return (
    <View style={{ marginTop: h(10) }}>
      <MarkedRow
        title={title}
        onTap={onTap}
        trailing={<IconFont code={0xe656} size={sp(17)} color={argb(0x4d000000)} />}
      />
    </View>
  );
}

/**
 * The divider's leading byte 0x0a is its alpha: 10 of 255, about 4 percent, so it is barely
 * visible.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  mark: { backgroundColor: MyStyle.greenColor },
  title: { flex: 1, color: MyStyle.blackColor, fontWeight: '600' },
  divider: { position: 'absolute', bottom: 0, backgroundColor: argb(0x0a262626) },
});
