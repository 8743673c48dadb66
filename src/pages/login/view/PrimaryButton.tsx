/*
 * Provides a stateless button that scales with the screen and passes each press straight to
 * `onPress`; it has no disabled or busy state, so a caller that must ignore repeated taps has to
 * do so itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

/** The full-width green button with rounded ends at the foot of the login and binding pages. */
export function PrimaryButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  // Kept in a variable because the radius is half of it: a scaled height of 48 gives a radius of
  // 24, which makes the ends half circles.
  const height = h(48);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height, borderRadius: height / 2, marginHorizontal: w(20) }]}
    >
      <Text style={[styles.text, { fontSize: sp(16) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: MyStyle.greenColor, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontWeight: 'bold' },
});
