import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyStyle } from '../../common/MyStyle';
import { RootRoute } from '../../router/routes';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { r, sp, w, h } from '../../utils/ScreenUtil';
import { log } from '../../utils/log';
import { SpUtil } from '../../utils/SpUtil';
import { PrivacyDialog } from '../login/view/PrivacyDialog';
import { Text } from '../../components/common/Text';

const picture = require('../../../assets/images/images/splash_img.png');
export const COUNTDOWN_SECONDS = 4;

/** The welcome picture with a four-second skip countdown, after the privacy agreement on first start. */
export function WelcomePage() {
  const insets = useSafeAreaInsets();
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_SECONDS);
  const shown = useRef(true);
  const entered = useRef(false);

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // Once only: a second reset would build the shell again.
  const navTo = () => {
    if (entered.current) return;
    entered.current = true;
    void NavigatorUtil.pushAndPopUntil(new RootRoute());
  };

  const initTimer = useCallback(() => {
    cancelTimer();
    timer.current = setInterval(() => {
      if (!shown.current) return;
      left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) {
        cancelTimer();
        navTo();
      }
    }, 1000);
  }, []);

  const jumpOver = () => {
    cancelTimer();
    navTo();
  };

  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => {
      if (SpUtil.getInt('isShowAlert') === 1) initTimer();
      else setPrivacyOpen(true);
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      cancelTimer();
    };
  }, [initTimer]);

  const agree = useCallback(async () => {
    await SpUtil.putInt('isShowAlert', 1);
    // Left meanwhile: a countdown started now would never be cancelled.
    if (!shown.current) return;
    setPrivacyOpen(false);
    initTimer();
  }, [initTimer]);
  const onAgree = useCallback(() => void agree(), [agree]);
  // Back is no answer to the consent question: the notice stays until "同意" or "拒绝".
  const onBack = useCallback(() => log('隐私协议: 返回键不算同意'), []);

  return (
    <View style={styles.page}>
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <Pressable
        testID="welcome-skip"
        accessibilityRole="button"
        onPress={jumpOver}
        style={[
          styles.pill,
          { top: insets.top + h(30), right: w(15), width: w(60), height: h(27), borderRadius: r(14) },
        ]}
      >
        <Text style={[styles.pillText, { fontSize: sp(14) }]}>{`${seconds}S`}</Text>
      </Pressable>
      {privacyOpen ? <PrivacyDialog onAgree={onAgree} onBack={onBack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Sized to the page: without a size the browser draws the picture at its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    backgroundColor: MyStyle.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontWeight: '500' },
});
