import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyStyle } from '../../common/MyStyle';
import { Toast } from '../../components/common/Toast';
import { FirstFrameContext, takeHandedNotice } from '../../router/firstFrame';
import { log } from '../../utils/log';
import { h, sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { LoginRepository } from './repository/LoginRepository';
import { AgreementRow } from './view/AgreementRow';
import { mobileOf, PhoneCodeFields, usePhoneForm } from './view/PhoneCodeFields';
import { PrimaryButton } from './view/PrimaryButton';
import { PrivacyDialog } from './view/PrivacyDialog';
import { signInFailed, tokenOf } from './view/signInFailure';
import { ThirdPartyLogin } from './view/ThirdPartyLogin';
import { useSignInRule } from './view/useSignInRule';
import { useWeChatLogin } from './view/useWeChatLogin';
import { Text } from '../../components/common/Text';

const AGREE_FIRST = '请选择同意';

/** Sign-in by phone number and SMS code, or by WeChat. */
export function LoginPage() {
  useScreenUtil();
  const insets = useSafeAreaInsets();
  const form = usePhoneForm();
  const [agreed, setAgreed] = useState(false);
  const firstFrame = useContext(FirstFrameContext);
  // Taking the place of a page painted before the navigator was in: its notice, as the user left it.
  const [handedNotice] = useState(() => (firstFrame ? undefined : takeHandedNotice()));
  const [privacyOpen, setPrivacyOpen] = useState(handedNotice ?? false);
  const { signedIn } = useSignInRule();
  // The loading box lets taps through: a second tap would send the same code again.
  const signingIn = useRef(false);

  const weChatLogin = useWeChatLogin((envelope) => signedIn(tokenOf(envelope), 1));

  useEffect(() => {
    // Start-up shows the painted page's notice (StartNavigator); this page's own copy takes it over.
    if (firstFrame) return;
    // After the first frame, on every opening: the notice is never remembered.
    const frame = handedNotice === undefined ? requestAnimationFrame(() => setPrivacyOpen(true)) : 0;
    return () => {
      cancelAnimationFrame(frame);
      Toast.dismissAll();
    };
  }, [firstFrame, handedNotice]);
  const closePrivacy = useCallback(() => setPrivacyOpen(false), []);

  const login = async () => {
    if (!agreed) return Toast.show(AGREE_FIRST);
    if (signingIn.current) return;
    signingIn.current = true;
    Toast.loading('登录中...');
    try {
      const answer = await new LoginRepository().login(mobileOf(form), form.smsCode, form.uuid);
      signedIn(tokenOf(answer), 0);
    } catch (e) {
      signInFailed(e);
    } finally {
      signingIn.current = false;
    }
  };

  const onWeChat = () => {
    log('微信登录');
    if (!agreed) return Toast.show(AGREE_FIRST);
    void weChatLogin();
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: h(40) }}>
        <Text style={[styles.heading, { marginTop: insets.top + h(80), fontSize: sp(36) }]}>登录</Text>
        <PhoneCodeFields form={form} scene="LOGIN" />
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
        <ThirdPartyLogin onWeChat={onWeChat} />
        <PrimaryButton testID="login-button" text="登录" onPress={login} />
      </ScrollView>
      {privacyOpen ? <PrivacyDialog onAgree={closePrivacy} onBack={closePrivacy} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  heading: { color: MyStyle.blackColor, fontWeight: 'bold', marginHorizontal: w(20) },
});
