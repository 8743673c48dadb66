import { BACK_ARROW, IconFont } from '../../../components/common/IconFont';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, MyStyle } from '../../../common/MyStyle';
import { Toast } from '../../../components/common/Toast';
import { Application } from '../../../config/Application';
import type { VoidCallback } from '../../../router/RouteArgs';
import { GlobalStorage } from '../../../utils/GlobalStorage';
import { SpUtil } from '../../../utils/SpUtil';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { LoginRepository } from '../repository/LoginRepository';
import { mobileOf, PhoneCodeFields, usePhoneForm } from '../view/PhoneCodeFields';
import { PrimaryButton } from '../view/PrimaryButton';
import { signInFailed } from '../view/signInFailure';
import { Text } from '../../../components/common/Text';

export interface BindingPageProps {
  /** How the account signed in: 1 WeChat, anything else is reported as "apple". */
  bindType: number;
  /** Run after a successful binding. */
  callback: VoidCallback;
}

/** Proves a phone number by SMS code for an account that has none yet. */
export function BindingPage({ bindType, callback }: BindingPageProps) {
  useScreenUtil();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const form = usePhoneForm();
  const bound = useRef(false);
  const left = useRef(false);
  // A second tap while the request runs would send the same code again.
  const sending = useRef(false);

  // The sign-in's token was kept in memory for this page only: leaving unbound forgets it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
        if (!bound.current) Application.token = '';
      }),
    [navigation],
  );

  const confirm = async () => {
    if (form.smsCode === '') return Toast.show('请输入验证码');
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await new LoginRepository().changeMobile(
        bindType === 1 ? 'wx' : 'apple',
        mobileOf(form),
        'BIND',
        form.smsCode,
        form.uuid,
      );
      // Left while the request ran: the sign-in was given up, and popping now would close another page.
      if (left.current) return log('binding answered after the page was left');
      if (typeof answer.token === 'string' && answer.token !== '') Application.token = answer.token;
      const before = SpUtil.getString('token');
      await GlobalStorage.storageToken(Application.token);
      // Left while the token was being stored: leaving wins, so the store goes back to what it held.
      if (left.current) {
        await GlobalStorage.storageToken(before);
        return log('binding page left while its token was stored');
      }
      bound.current = true;
      NavigatorUtil.pop();
      callback();
    } catch (e) {
      signInFailed(e, '绑定失败');
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom + h(40) }]}>
      <Pressable
        testID="binding-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => NavigatorUtil.pop()}
        style={{ marginTop: insets.top + h(80), marginLeft: w(12), alignSelf: 'flex-start' }}
      >
        <IconFont code={BACK_ARROW} size={sp(35)} color={argb(0xff69f0ae)} />
      </Pressable>
      <Text style={[styles.heading, { fontSize: sp(36), marginTop: h(12) }]}>绑定手机号</Text>
      <PhoneCodeFields form={form} scene="BIND" />
      <View style={styles.fill} />
      <PrimaryButton testID="binding-confirm" text="确定" onPress={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  heading: { color: MyStyle.blackColor, fontWeight: 'bold', marginHorizontal: w(20) },
  fill: { flex: 1 },
});
