import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../common/bloc/core';
import { MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { Toast, type ScreenPoint } from '../../../components/common/Toast';
import { LoginRoute, UserInfoRoute } from '../../../router/routes';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { UserBloc } from '../../login/bloc/UserBloc';
import { userViewOf } from '../userView';
import { ExtendedImageLoader } from '../../../components/common/ExtendedImageLoader';

/** Where a guest's notice stands, whatever the layout. */
const GUEST_NOTICE: ScreenPoint = { x: 250, y: 149 };

/** The Mine tab's header: avatar and name, or the guest id and the way to sign up or in. */
export function UserDetail() {
  const view = userViewOf(useBlocState(useBloc(UserBloc)));
  const helpRef = useRef<View>(null);
  const noticeOffset = useRef<ScreenPoint>({ x: 0, y: 0 });

  // Beside and above the help icon. A hidden tab (the shell builds every tab at once) lays the
  // icon out as an empty box in the corner: that is no place, so it is measured again whenever the
  // icon is laid out, which it is once its tab is shown.
  const measure = useCallback(
    () =>
      helpRef.current?.measureInWindow((x, y, width, height) => {
        if (width > 0 && height > 0) noticeOffset.current = { x: x + width, y: y - height };
      }),
    [],
  );
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [measure]);

  const showNotice = () => {
    log('noticeOffset::::', noticeOffset.current.x, noticeOffset.current.y);
    Toast.showNotice(view.kind === 'guest' ? GUEST_NOTICE : noticeOffset.current);
  };
  const loginEntry = (
    <View style={styles.loginRow}>
      <Pressable testID="quick-login" onPress={() => void NavigatorUtil.push(new LoginRoute())}>
        <Text style={[styles.login, { fontSize: sp(14) }]}>快速注册/登录</Text>
      </Pressable>
      <Pressable
        testID="login-help"
        ref={helpRef}
        onPress={showNotice}
        onLayout={measure}
        style={{ marginLeft: w(4) }}
      >
        <IconFont code={0xe656} size={w(18)} color={MyStyle.greenColor} />
      </Pressable>
    </View>
  );
  const nameStyle = [styles.name, { fontSize: sp(12), width: w(200) }];
  const avatarSize = h(60);

  return (
    <View style={[styles.band, { paddingHorizontal: w(20), paddingVertical: h(20) }]}>
      <Pressable
        testID="mine-avatar"
        disabled={view.kind === 'signedOut'}
        onPress={() => void NavigatorUtil.push(new UserInfoRoute())}
      >
        <ExtendedImageLoader
          url={view.user?.avatar ?? ''}
          radius={avatarSize / 2}
          style={{ width: avatarSize, height: avatarSize }}
        />
      </Pressable>
      <View style={[styles.lines, { marginLeft: w(10) }]}>
        {view.kind === 'registered' ? (
          <Text testID="mine-name" selectable style={nameStyle}>
            {view.user?.nickName ?? ''}
          </Text>
        ) : null}
        {view.kind === 'guest' ? (
          <Text testID="mine-name" selectable style={nameStyle}>
            {'游客：' + (view.user?.userUuid ?? '')}
          </Text>
        ) : null}
        {view.kind !== 'registered' ? loginEntry : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  lines: { justifyContent: 'center', alignItems: 'flex-start' },
  name: { color: MyStyle.blackColor, fontWeight: '600' },
  loginRow: { flexDirection: 'row', alignItems: 'center' },
  login: { color: '#000000', fontWeight: 'bold' },
});
