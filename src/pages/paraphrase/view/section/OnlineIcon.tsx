import { Image, StyleSheet, View } from 'react-native';

import { Settings } from '../../../../config/Settings';
import { argb } from '../../../../common/MyStyle';

const FULL_URL = /^[a-zA-Z]+:\/\/\S*/;

/** An icon path from the server as an address: a path that is no full URL is under the API base. */
export function iconAddress(path: string): string {
  if (FULL_URL.test(path)) return path;
  const base = Settings.apiBaseUrl.endsWith('/') ? Settings.apiBaseUrl.slice(0, -1) : Settings.apiBaseUrl;
  return base + (path.startsWith('/') ? path : `/${path}`);
}

/** A dictionary's square icon; without a path a plain grey square stands in. */
export function OnlineIcon({ path, size }: { path: string; size: number }) {
  if (path.trim() === '') return <View style={[styles.blank, { width: size, height: size }]} />;
  return (
    <Image source={{ uri: iconAddress(path) }} style={{ width: size, height: size }} resizeMode="cover" />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: argb(0xffe8e8e8) },
});
