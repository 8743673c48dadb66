/*
 * Shows the signed-in user's number and has it proved by an SMS code before the flow moves on. The
 * number comes from the user bloc, while the VerifyCode field reports the typed code and the uuid
 * that goes with it. Confirming sends all three to the server: success clears the loading box and
 * calls onNext, failure leaves this step in place for another try.
 */
import { CELLPHONE_ICON, IconFont } from '../../components/common/IconFont';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../common/bloc/core';
import { argb, MyStyle } from '../../common/MyStyle';
import { Toast } from '../../components/common/Toast';
import { VerifyCode } from '../login/view/VerifyCode';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { UserAuthorizedState, UserBloc } from '../login/bloc/UserBloc';
import { LoginRepository } from '../login/repository/LoginRepository';
import { afterFailure } from './afterFailure';
import { ModifyHeading } from './ModifyHeading';
import { Text } from '../../components/common/Text';

const RED = argb(0xffff6659);

/** The first step: the signed-in user proves the current number by an SMS code. */
export function ModifyShow({ onNext }: { onNext: () => void }) {
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render, signed in or not.
  const state = useBlocState(useBloc(UserBloc));
  const [smsCode, setSmsCode] = useState('');
  const [uuid, setUuid] = useState('');
  // Taps pass through the loading box: a second one would present the used code again.
  const sending = useRef(false);
  if (!(state instanceof UserAuthorizedState)) return <View style={styles.fill} />;
  // Falls back to an empty text when the state holds no user record. Otherwise the number is used
  // as stored, prefix included, which is why VerifyCode gets no area code of its own.
  const mobile = state.userInfo.user?.mobile ?? '';

  const confirm = async () => {
    // Read from a ref, not from state: two quick taps can run the same render's closure, where a
    // state value would still be the old one.
    if (sending.current) return;
    sending.current = true;
    Toast.loading('验证中...');
    try {
      await new LoginRepository().verifyOldCode(mobile, smsCode, uuid);
      // The loading box goes before the step changes, since this view is replaced and cannot clear
      // it later.
      Toast.dismissAll();
      onNext();
    } catch (e) {
      // The message is left to fade on its own schedule; onNext was skipped, so the typed code
      // stays.
      afterFailure('verifyOldCode', e);
    } finally {
      // Released after success and failure alike, otherwise one refused code would block the
      // button for good.
      sending.current = false;
    }
  };

  // The empty stretching view pushes the button to the bottom of the page.
  return (
    <View style={styles.fill}>
      <ModifyHeading />
      <View style={[styles.current, { marginHorizontal: w(20), marginVertical: h(30) }]}>
        <IconFont code={CELLPHONE_ICON} size={sp(40)} color={MyStyle.blackColor} />
        <View style={[styles.divider, { height: h(44), marginHorizontal: w(14) }]} />
        <View>
          <Text style={[styles.label, { fontSize: sp(14) }]}>当前手机号</Text>
          <Text testID="current-mobile" style={[styles.mobile, { fontSize: sp(26) }]}>
            {mobile}
          </Text>
        </View>
      </View>
      <VerifyCode scene="CHANGE" areaCode="" phone={mobile} onChanged={setSmsCode} onUuid={setUuid} />
      <View
        style={[
          styles.notice,
          { height: h(72), borderRadius: r(4), marginHorizontal: w(20), marginTop: h(20) },
        ]}
      >
        <View style={styles.dot} />
        <Text style={{ fontSize: sp(12), color: MyStyle.blackColor }}>
          若手机号不慎遗失，可以关注微信公众号联系客服解决
        </Text>
      </View>
      <View style={styles.fill} />
      <Pressable
        testID="modify-verify"
        accessibilityRole="button"
        onPress={confirm}
        style={[
          styles.button,
          { height: h(48), borderRadius: r(40), marginHorizontal: w(20), marginBottom: h(40) },
        ]}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(16) }}>立即修改</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  current: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, backgroundColor: MyStyle.blackColor10 },
  label: { color: MyStyle.blackColor, fontWeight: 'bold' },
  mobile: { color: RED, fontWeight: 'bold' },
  notice: {
    backgroundColor: argb(0xfffffaf1),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: MyStyle.blackColor, marginRight: 6 },
  button: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});
