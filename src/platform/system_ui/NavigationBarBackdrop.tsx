import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The navigation bar's colour: black, under the bar's light icons. */
export const NAVIGATION_BAR_COLOR = '#000000';

/**
 * Android draws apps edge to edge, behind a transparent navigation bar, and no longer lets an app
 * set the bar's colour: a black strip the bar's height, at the bottom, gives the bar its colour.
 * It takes no touches (the system bar above it gets them).
 */
export function NavigationBarBackdrop() {
  const { bottom } = useSafeAreaInsets();
  if (bottom <= 0) return null;
  return <View testID="navigation-bar-backdrop" style={[styles.strip, { height: bottom }]} />;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: NAVIGATION_BAR_COLOR,
    pointerEvents: 'none',
  },
});
