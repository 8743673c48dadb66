/*
 * Renders a square tile that goes from a plus icon to a spinner to the picture as `onTap` runs
 * through the source sheet, the permission check and the picker. `choosing` and `picture` hold
 * that progress; a picture wins over the spinner, so `choosing` may stay true after success. The
 * awaits can outlast the component, so `mounted` is checked before state is set or the parent is
 * called.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { argb } from '../../common/MyStyle';
import { devLog, log } from '../../utils/log';
import { h, r, sp } from '../../utils/ScreenUtil';
import { mayChoose, pickPicture, uploadable, type ChosenPicture } from './choosePicture';
import { FileImageEx } from './FileImageEx';
import { IconFont } from './IconFont';
import { chooseImageSource } from './ShowBottomSheet';

const ADD_GLYPH = 0xe66f;

/**
 * The picture tile of a form: a tap lets the user take a photo or pick one, and `onChanged` gets
 * the picture (its path, or the browser's File). Once a picture is shown the tile ignores taps.
 */
export function ChooseImage({
  onChanged,
  testID,
}: {
  onChanged: (picture: ChosenPicture) => void;
  testID?: string;
}) {
  const [choosing, setChoosing] = useState(false);
  const [picture, setPicture] = useState<FileImageEx | null>(null);
  const mounted = useRef(true);
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // The first render and each later change of content start transparent and fade in over 300 ms.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [choosing, picture, fade]);

  const onTap = async () => {
    if (picture) return;
    const source = await chooseImageSource();
    if (!source) return devLog('点击了取消');
    devLog('source::::', source);
    try {
      if (!(await mayChoose(source)) || !mounted.current) return;
      // The spinner starts only once choosing is permitted, so a refusal leaves no state to undo.
      setChoosing(true);
      const picked = await pickPicture(source);
      if (!mounted.current) return;
      if (!picked) return setChoosing(false);
      setPicture(new FileImageEx(picked.uri, picked.fileSize));
      onChanged(uploadable(picked));
    } catch (e) {
      log('选择图片失败', String(e));
      // An error thrown by `onChanged` also lands here, but `picture` is set by then, so the tile
      // goes on showing it.
      if (mounted.current) setChoosing(false);
    }
  };

  const size = h(66);
  return (
    <Pressable
      testID={testID ?? 'choose-image'}
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      onPress={() => void onTap()}
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: r(2) },
        picture ? styles.chosen : { borderWidth: h(1), borderColor: argb(0xffd7d7d7) },
      ]}
    >
      <Animated.View style={[styles.fill, { opacity: fade }]}>
        {picture ? (
          <Image
            source={picture.source}
            contentFit="cover"
            style={styles.fill}
            testID="choose-image-picture"
          />
        ) : choosing ? (
          <ActivityIndicator size="small" />
        ) : (
          <IconFont code={ADD_GLYPH} size={sp(20)} color="#000000" />
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: argb(0xfff5f5f5),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
