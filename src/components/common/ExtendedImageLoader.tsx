import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { Settings } from '../../config/Settings';
import { isFullAddress } from './isFullAddress';

const DEFAULT_AVATAR = require('../../../assets/images/images/default_avatar.jpg');

export interface ExtendedImageLoaderProps {
  /** A full address, a path under the API base, or "" for the default avatar. */
  url: string;
  radius: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Where an image of the server is loaded from: a path without a scheme lies under the API base. */
export function resolveImageUrl(url: string): string {
  return isFullAddress(url) ? url : Settings.apiBaseUrl + url;
}

/** A server image (avatar, message icon, dictionary logo) with rounded corners, scaled to cover its box. */
export function ExtendedImageLoader({ url, radius, style, testID }: ExtendedImageLoaderProps) {
  const source = url === '' ? DEFAULT_AVATAR : { uri: resolveImageUrl(url) };
  return (
    <Image
      testID={testID}
      source={source}
      contentFit="cover"
      placeholder={DEFAULT_AVATAR}
      cachePolicy="memory-disk"
      style={[{ borderRadius: radius, overflow: 'hidden' }, style]}
    />
  );
}
