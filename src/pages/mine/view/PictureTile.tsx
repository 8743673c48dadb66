/*
 * Lets the user pick one picture and shows it in a small square. A tap runs chooseImage, which
 * covers source, permission and picker; the result is stored in `picture` and passed to the parent
 * through `onChanged`. usePreview turns that same value into an address for the image view. Once
 * set, `picture` is never cleared, so a tile reports at most one picture in its lifetime.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { h, r, sp } from '../../../utils/ScreenUtil';
import { log } from '../../../utils/log';
import { chooseImage, type PickedImage } from '../pickImage';

/** An address the image view can show: a picked browser File gets an object URL for its lifetime. */
function usePreview(picture: PickedImage | null): string | null {
  // `owned` records whether the URL was created here and must be released. A file URI from the
  // phone passes through unowned. Memoizing on `picture` keeps a re-render from creating another
  // object URL for the same File.
  const preview = useMemo(() => {
    if (picture === null || typeof picture === 'string') return { url: picture, owned: false };
    try {
      return { url: URL.createObjectURL(picture), owned: true };
    } catch (e) {
      // Without object URLs (no blob support) the tile stays blank; the picture is still sent.
      log('preview::::' + String(e));
      return { url: null, owned: false };
    }
  }, [picture]);
  // Runs when the preview changes and on unmount. An object URL keeps its File's data reachable
  // until it is revoked, while unowned addresses are left alone.
  useEffect(
    () => () => {
      if (preview.owned && preview.url) URL.revokeObjectURL(preview.url);
    },
    [preview],
  );
  return preview.url;
}

/** The square tile of a form: a tap chooses one picture, which it then shows; later taps do nothing. */
export function PictureTile({ onChanged }: { onChanged: (picture: PickedImage) => void }) {
  const [choosing, setChoosing] = useState(false);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const preview = usePreview(picture);
  // A ref, because `tap` reads it after an await, when values captured at render time may be out
  // of date.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const tap = async () => {
    // `choosing` blocks a second sheet while the first selection is still running.
    if (picture !== null || choosing) return;
    setChoosing(true);
    const chosen = await chooseImage();
    // If the form was left meanwhile, the picture is dropped: no state is set and `onChanged` is
    // not called.
    if (!shown.current) return;
    // Reset before the null check, so a cancelled or refused choice brings the icon back and the
    // tile can be tapped again.
    setChoosing(false);
    if (chosen === null) return;
    setPicture(chosen);
    // The parent gets the picked File or URI itself, not the preview address, which is revoked
    // when the tile goes away.
    onChanged(chosen);
  };

  const size = h(66);
  const box = { width: size, height: size, borderRadius: r(2) };
  // This Pressable has no `onPress`, which is what makes later taps do nothing. With a null
  // preview only the white square shows.
  if (picture !== null) {
    return (
      <Pressable testID="picture-tile" style={[box, styles.chosen]}>
        <View testID="picture-tile-chosen" style={StyleSheet.absoluteFill}>
          {preview ? (
            <Image source={{ uri: preview }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="picture-tile"
      onPress={() => void tap()}
      style={[box, styles.empty, { borderWidth: h(1) }]}
    >
      {choosing ? (
        <ActivityIndicator size="small" />
      ) : (
        <IconFont code={0xe66f} size={sp(20)} color="#000000" />
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the chosen tile clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  empty: {
    backgroundColor: argb(0xfff5f5f5),
    borderColor: argb(0xffd7d7d7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
