import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Settings } from '../../../config/Settings';

// A scheme followed by "://" anywhere in the text; one letter before it is enough to tell, and keeps
// the test linear on long texts.
const HAS_SCHEME = /[a-zA-Z]:\/\//;

/** A server image path as an address: paths without a scheme live under the API base. */
export function imageAddress(url: string): string {
  return HAS_SCHEME.test(url) ? url : Settings.apiBaseUrl + url;
}

interface Props {
  url: string;
  size: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A server picture covering a square box; an empty path shows the default avatar. The shared image
 * loader takes this one's place once it is in the kit.
 */
export function MineImage({ url, size, radius = 0, style, testID }: Props) {
  const box = { width: size, height: size, borderRadius: radius, overflow: 'hidden' as const };
  if (url === '') {
    return (
      <View testID={testID} style={[box, styles.fallback, style]}>
        <IconFont code={0xe652} size={size * 0.7} color={argb(0xffbdbdbd)} />
      </View>
    );
  }
  return (
    <View testID={testID} style={[box, style]}>
      <Image source={{ uri: imageAddress(url) }} contentFit="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xffeeeeee) },
});
