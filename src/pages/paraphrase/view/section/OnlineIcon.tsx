import { StyleSheet, View } from 'react-native';

import { argb } from '../../../../common/MyStyle';
import { ExtendedImageLoader } from '../../../../components/common/ExtendedImageLoader';

/**
 * A dictionary's square icon, loaded like every server image (a path is under the API base). A
 * dictionary without an icon gets a plain grey square rather than the loader's default avatar.
 */
export function OnlineIcon({ path, size }: { path: string; size: number }) {
  if (path.trim() === '')
    return <View testID="online-icon-blank" style={[styles.blank, { width: size, height: size }]} />;
  return (
    <ExtendedImageLoader testID="online-icon" url={path} radius={0} style={{ width: size, height: size }} />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: argb(0xffe8e8e8) },
});
