import { useState } from 'react';
import { View } from 'react-native';

import { VerifyCode } from './VerifyCode';
import { h } from '../../../utils/ScreenUtil';
import type { SmsScene } from '../repository/LoginRepository';
import { PhoneRow } from './PhoneRow';

/** What a phone form holds: the calling code with its "+", the trimmed fields and the code's handle. */
export interface PhoneForm {
  areaCode: string;
  phone: string;
  smsCode: string;
  uuid: string;
  setAreaCode(code: string): void;
  setPhone(phone: string): void;
  setSmsCode(code: string): void;
  setUuid(uuid: string): void;
}

export function usePhoneForm(): PhoneForm {
  const [areaCode, setAreaCode] = useState('+86');
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [uuid, setUuid] = useState('');
  return { areaCode, phone, smsCode, uuid, setAreaCode, setPhone, setSmsCode, setUuid };
}

/** The number as the server takes it: the calling code without "+", then the national number. */
export const mobileOf = (form: PhoneForm): string => form.areaCode.substring(1) + form.phone;

/** The phone row over the SMS-code row; the code goes to the form's current number. */
export function PhoneCodeFields({ form, scene }: { form: PhoneForm; scene: SmsScene }) {
  return (
    <View style={{ marginTop: h(40) }}>
      <PhoneRow areaCode={form.areaCode} onAreaCode={form.setAreaCode} onChanged={form.setPhone} />
      <VerifyCode
        scene={scene}
        areaCode={form.areaCode.substring(1)}
        phone={form.phone}
        onChanged={form.setSmsCode}
        onUuid={form.setUuid}
      />
    </View>
  );
}
