/*
 * Collects the new number and its code, and saves them if the agreement is ticked. An unticked box
 * leads to a wobble and a bubble instead of a request. ModifyAgreement reports the bubble's place
 * and the shake controller upwards, and both are kept in refs for the confirm handler. After a
 * successful save the app returns to its root page and the user is fetched again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../common/bloc/core';
import type { ScreenPoint } from '../../components/common/Toast';
import { Toast } from '../../components/common/Toast';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { h } from '../../utils/ScreenUtil';
import { GetUserInfoEvent, UserBloc } from '../login/bloc/UserBloc';
import { LoginRepository } from '../login/repository/LoginRepository';
import { mobileOf, PhoneCodeFields, usePhoneForm } from '../login/view/PhoneCodeFields';
import { PrimaryButton } from '../login/view/PrimaryButton';
import { afterFailure } from './afterFailure';
import { ModifyHeading } from './ModifyHeading';
import { ModifyAgreement } from './ModifyAgreement';
import { Wobble } from './wobble';
import { useMounted } from '../../utils/useMounted';

export const AGREE_FIRST = '请先勾选同意后再进行登录';

/** The second step: the new number, proved by its own SMS code, saved with the agreement ticked. */
export function ModifyView() {
  const userBloc = useBloc(UserBloc);
  const form = usePhoneForm();
  const [agreed, setAgreed] = useState(true);
  // Must stay a ref: ModifyAgreement measures after each render and reports a new object, so
  // keeping it in state would render without end.
  const bubbleOffset = useRef<ScreenPoint>({ x: 0, y: 0 });
  // Null until the shake view hands over its controller, hence the optional call below.
  const wobble = useRef<Wobble | null>(null);
  // Taps pass through the loading box: a second one would send the same change again.
  const sending = useRef(false);
  const mounted = useMounted();

  const confirm = async () => {
    // Checked before the sending flag is taken, so a reminder never leaves the button locked.
    if (!agreed) {
      wobble.current?.play();
      Toast.showBubble(AGREE_FIRST, bubbleOffset.current);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    Toast.loading('修改中...');
    try {
      await new LoginRepository().changeMobile('', mobileOf(form), 'CHANGE_NEW', form.smsCode, form.uuid);
      Toast.show('修改成功');
      // Left meanwhile: going back to the shell now would close pages the user went on to.
      if (mounted.current) NavigatorUtil.popUntilRoot();
      // Stands outside the mounted check because the number has changed on the server even if the
      // page was left.
      userBloc.add(new GetUserInfoEvent());
    } catch (e) {
      afterFailure('changeMobile', e);
    } finally {
      // Freed in both outcomes, so a refused change can be sent again.
      sending.current = false;
    }
  };

  return (
    <View style={styles.fill}>
      <ModifyHeading />
      <PhoneCodeFields form={form} scene="CHANGE_NEW" />
      <ModifyAgreement
        agreed={agreed}
        onToggle={() => setAgreed((a) => !a)}
        onBubbleOffset={(point) => (bubbleOffset.current = point)}
        onController={(controller) => (wobble.current = new Wobble(controller))}
      />
      <View style={styles.fill} />
      <View style={{ marginBottom: h(40) }}>
        <PrimaryButton testID="modify-confirm" text="确定" onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
