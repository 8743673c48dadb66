/*
 * Lays out the alternative sign-in section: a captioned separator with a round icon button below.
 * It starts no sign-in itself; a press only calls `onWeChat`, so the agreement check and any error
 * handling belong to the caller.
 */
import { IconFont, WECHAT_ICON } from '../../../components/common/IconFont';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

/** "第三方登录" between two lines, and the WeChat button under it. */
export function ThirdPartyLogin({ onWeChat }: { onWeChat: () => void }) {
  // One width-scaled value serves both sides, so the button stays a circle on any screen ratio;
  // scaling the height with `h` could make it oval. At 48 the radius is 24 and the glyph about
  // 29.8.
  const size = w(48);
  return (
    <View style={{ marginTop: h(60), marginHorizontal: w(20) }}>
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={{ color: MyStyle.blackColor39, fontSize: sp(12), marginHorizontal: w(10) }}>
          第三方登录
        </Text>
        <View style={styles.line} />
      </View>
      <Pressable
        testID="wechat-login"
        accessibilityRole="button"
        accessibilityLabel="微信登录"
        onPress={onWeChat}
        style={[styles.wechat, { width: size, height: size, borderRadius: size / 2, marginVertical: h(20) }]}
      >
        <IconFont code={WECHAT_ICON} size={size * 0.62} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The two lines have equal `flex`, so they share the space beside the caption evenly and keep it
 * centred.
 */
const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: MyStyle.blackColor10 },
  wechat: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#07C160',
  },
});
