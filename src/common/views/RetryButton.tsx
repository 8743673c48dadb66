/*
 * Draws a rounded, outlined button whose sizes are scaled at each render.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MyStyle } from '../MyStyle';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { Text } from '../../components/common/Text';

/** The outlined button under a failure text that asks again for what failed. */
export function RetryButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Called on every tap; ignoring a double tap is left to the caller, as BlocWidget's `retry`
   * does.
   */
  onPress: () => void;
  testID?: string;
}) {
  // The radius 17 is half the height 34, which rounds the ends fully.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        { height: h(34), paddingHorizontal: w(24), marginTop: h(16), borderRadius: r(17) },
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: MyStyle.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: MyStyle.greenColor },
});
