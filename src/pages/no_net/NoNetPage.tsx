import { Image, Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import type { VoidCallback } from '../../router/RouteArgs';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { sp } from '../../utils/ScreenUtil';
import { Text } from '../../components/common/Text';

const noNetPicture = require('../../../assets/images/images/no-net.png');

export interface NoNetPageProps {
  /** Lets the navigation that was held for want of a connection go on. */
  callback?: VoidCallback;
}

/**
 * Shown instead of a page that needs the network while the device has no connection.
 * "重新载入" closes this page and lets the held navigation go on without checking again;
 * leaving by back drops it.
 */
export function NoNetPage({ callback }: NoNetPageProps) {
  const reload = () => {
    NavigatorUtil.pop();
    callback?.();
  };
  const notice = [styles.notice, { fontSize: sp(18) }];
  return (
    <View style={styles.page}>
      <MyAppBar title=" " />
      <View style={styles.body}>
        <Image source={noNetPicture} style={styles.picture} resizeMode="cover" />
        <Text style={notice}>网络异常</Text>
        <Text style={notice}>请检查网络连接</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={reload}>
          <Text style={[styles.buttonText, { fontSize: sp(14) }]}>重新载入</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  body: { alignItems: 'center', paddingTop: 100 },
  picture: { width: 200, height: 120, marginBottom: 35 },
  notice: { fontWeight: '700', color: argb(0x4a262626) },
  button: {
    marginTop: 250,
    width: 100,
    height: 35,
    borderRadius: 17,
    backgroundColor: MyStyle.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
