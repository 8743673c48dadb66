import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { LoginRepository, type SmsScene } from '../repository/LoginRepository';
import { log } from '../../../utils/log';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { NoBorderTextField } from '../../../components/form/NoBorderTextField';
import { useMounted } from '../../../utils/useMounted';
import { Text } from '../../../components/common/Text';

export interface VerifyCodeProps {
  /** The typed code, trimmed, on every change. */
  onChanged: (code: string) => void;
  /** The handle of a code the server has sent. */
  onUuid: (uuid: string) => void;
  /** The national number, or for "CHANGE" the full stored number. */
  phone: string;
  scene: SmsScene;
  /** The calling code without "+", put in front of `phone`; empty for "CHANGE". */
  areaCode: string;
}

export const SEND_TEXT = '获取验证码';
export const COUNTDOWN_SECONDS = 60;

/** The SMS-code row: the code input with a send button that then counts down a minute. */
export function VerifyCode({ onChanged, onUuid, phone, scene, areaCode }: VerifyCodeProps) {
  const [buttonText, setButtonText] = useState(SEND_TEXT);
  // A ref, so a second tap in the same frame already sees the first one.
  const canSend = useRef(true);
  const secondsLeft = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useMounted();

  const destroyTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => destroyTimer, []);

  const initTimer = () => {
    destroyTimer();
    secondsLeft.current = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (!mounted.current) return;
      secondsLeft.current -= 1;
      if (secondsLeft.current <= 0) {
        canSend.current = true;
        destroyTimer();
        setButtonText(SEND_TEXT);
      } else {
        setButtonText(`${secondsLeft.current}s`);
      }
    }, 1000);
  };

  const getCode = async () => {
    if (!canSend.current) return;
    canSend.current = false;
    try {
      const answer = await new LoginRepository().getCode(areaCode + phone, scene);
      const uuid = answer.uuid;
      if (typeof uuid !== 'string') throw new TypeError('the code answer carries no uuid');
      onUuid(uuid);
      if (mounted.current) initTimer();
    } catch (e) {
      // A refusal was shown by the repository; the button is usable again either way.
      log('获取验证码失败', e instanceof Error ? e.message : String(e));
      canSend.current = true;
    }
  };

  const button = (
    <View style={[styles.trailing, { width: w(105) }]}>
      <View style={[styles.divider, { height: h(16) }]} />
      <Text
        accessibilityRole="button"
        testID="verify-code-send"
        onPress={getCode}
        style={[styles.buttonText, { fontSize: sp(16) }]}
      >
        {buttonText}
      </Text>
    </View>
  );

  return (
    <View style={[styles.row, { marginHorizontal: w(20) }]}>
      <NoBorderTextField
        testID="verify-code-input"
        hintText="请输入验证码"
        keyboardType="number-pad"
        contentPadding={{ paddingLeft: w(15) }}
        onChanged={onChanged}
        suffixIcon={button}
        secretLog
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MyStyle.blackColor10 },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { width: 1, backgroundColor: argb(0xffe4e4e4) },
  buttonText: { color: MyStyle.blackColor, fontWeight: '600' },
});
