/*
 * Shows a success message with the binding notice and a single confirm button. The component keeps
 * no state and does not open itself: it expects to be the top entry of the navigator, because
 * confirming pops whatever is on top. What happens next is left entirely to `callback`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

export const BIND_NOTICE = '根据法律要求，互联网账号需实名认证。为保证账号的正常使用，请完成手机号绑定。';

/**
 * The bind prompt after a sign-in of an account without a number. Its surface covers the screen,
 * so a tap beside the card does nothing; "确定" closes it and then runs `callback`.
 */
export function LoginDialog({ callback }: { callback: () => void }) {
  const confirm = () => {
    // The pop must come first. If `callback` pushed the next page before it, the pop would remove
    // that page and leave this prompt standing.
    NavigatorUtil.pop();
    callback();
  };
  return (
    <View style={styles.surface} testID="bind-prompt">
      <View style={[styles.card, { marginHorizontal: w(20), height: h(262), borderRadius: r(5) }]}>
        <View style={styles.upper}>
          <IconFont code={0xe657} size={sp(50)} color={MyStyle.greenColor} />
          <Text style={[styles.title, { fontSize: sp(18), marginVertical: h(12) }]}>登录成功</Text>
          <Text style={[styles.notice, { fontSize: sp(14), marginHorizontal: w(30) }]}>{BIND_NOTICE}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.confirm, { height: h(50), borderTopColor: argb(0xffe3e3e3) }]}
        >
          <Text style={{ color: MyStyle.greenColor, fontSize: sp(14), fontWeight: 'bold' }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `upper` takes the height the button leaves, by design sizes 262 - 50 = 212, and centres its
 * content there. `overflow: 'hidden'` clips the square-cornered button to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: MyStyle.blackColor, fontWeight: 'bold' },
  notice: { color: MyStyle.blackColor, textAlign: 'left', alignSelf: 'stretch' },
  confirm: { alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
});
