import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { appScope } from '../../../common/bloc/core';
import { Toast } from '../../../components/common/Toast';
import { isRefusal } from '../../../http/HttpError';
import { log } from '../../../utils/log';
import { h } from '../../../utils/ScreenUtil';
import { useMounted } from '../../../utils/useMounted';
import { GetUserInfoEvent, UserBloc } from '../../login/bloc/UserBloc';
import { UserRepository } from '../../login/repository/UserRepository';
import { choosePicture } from '../../../components/common/choosePicture';
import { ExtendedImageLoader } from '../../../components/common/ExtendedImageLoader';

export const AVATAR_FAILED_TEXT = '头像上传失败，请重试';

/**
 * The avatar uploader: a tap chooses a picture, which is uploaded at once. While it uploads a spinner
 * stands in its place; a failed upload says so and the old picture comes back.
 */
export function UpdateImage({ url }: { url?: string | null }) {
  const [imageUrl, setImageUrl] = useState('');
  const [isUploading, setUploading] = useState(false);
  const shown = useMounted();
  const [busy] = useState(() => new Animated.Value(0));

  // The picture and the spinner cross-fade.
  useEffect(() => {
    Animated.timing(busy, {
      toValue: isUploading ? 1 : 0,
      duration: 300,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [busy, isUploading]);

  // Taken once, after the first frame: a later path from the page is not followed.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (url) setImageUrl(url);
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first path only
  }, []);

  const upload = async () => {
    const picture = await choosePicture();
    if (!picture || !shown.current) return;
    setUploading(true);
    try {
      const answer = await new UserRepository().updateAvatar(picture);
      const imgUrl = answer.imgUrl;
      if (typeof imgUrl !== 'string' || imgUrl === '') throw new Error('no imgUrl in the answer');
      if (shown.current) setImageUrl(imgUrl);
      appScope().lookup(UserBloc).add(new GetUserInfoEvent());
    } catch (e) {
      log('updateAvatar::::' + String(e));
      // A refusal has shown the server's message already.
      if (!isRefusal(e)) Toast.show(AVATAR_FAILED_TEXT);
    } finally {
      if (shown.current) setUploading(false);
    }
  };

  const size = h(30);
  const face = { width: size, height: size };
  return (
    <Pressable testID="avatar-uploader" onPress={() => void upload()} style={face}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, busy) }]}>
        <ExtendedImageLoader testID="avatar-image" url={imageUrl} radius={size / 2} style={face} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: busy }]}>
        {isUploading ? <ActivityIndicator testID="avatar-uploading" style={face} /> : null}
      </Animated.View>
    </Pressable>
  );
}
