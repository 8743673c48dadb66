import { BaseRepository, type EnvelopeMap } from '../../../common/BaseRepository';
import { Toast } from '../../../components/common/Toast';
import { MethodsType } from '../../../http/MethodsType';

/** What an SMS code is for; each proves a different number (see `getCode`). */
export type SmsScene = 'LOGIN' | 'BIND' | 'CHANGE' | 'CHANGE_NEW';

/** Where a number change comes from: binding after WeChat, binding after any other sign-in, or a change. */
export type ChangeFrom = 'wx' | 'apple' | '';

/**
 * Sign-in and phone-number calls. Numbers are sent as the calling code without "+" followed by the
 * national number, except the current number of a change, which goes as stored. The values callers
 * need (`uuid`, `token`) sit at the top level of the returned envelope. Nothing here stores a token:
 * callers decide when a sign-in may be kept.
 */
export class LoginRepository extends BaseRepository {
  /** Sends an SMS code; the answer's `uuid` goes with the code wherever it is presented. */
  async getCode(mobile: string, scene: SmsScene): Promise<EnvelopeMap> {
    const answer = await this.post('/sms/code', { mobile, scene });
    Toast.show('验证码发送成功');
    return answer;
  }

  /** The answer's `token` is the new sign-in. */
  login(mobile: string, smsCode: string, uuid: string): Promise<EnvelopeMap> {
    return this.post('/sms/login', { mobile, smsCode, uuid });
  }

  /** Trades a WeChat authorisation code for a `token`. */
  wxLogin(code: string): Promise<EnvelopeMap> {
    return this.post('/wx/login', { code });
  }

  /**
   * Binds (scene "BIND") or changes (scene "CHANGE_NEW") the signed-in account's number. A binding
   * may answer a new `token`; sent with whatever token is in memory, stored or not.
   */
  changeMobile(
    from: ChangeFrom,
    mobile: string,
    scene: SmsScene,
    smsCode: string,
    uuid: string,
  ): Promise<EnvelopeMap> {
    return this.post('/business/user/changeMobile', { mobile, smsCode, uuid, scene, from });
  }

  /** Proves the current number (its code was sent with scene "CHANGE"). */
  verifyOldCode(mobile: string, smsCode: string, uuid: string): Promise<EnvelopeMap> {
    return this.post('/business/user/verifyOldCode', { mobile, smsCode, uuid });
  }

  logout(): Promise<EnvelopeMap> {
    return this.sendRequest('/logout', { method: MethodsType.POST });
  }

  /** Deletes the signed-in account. */
  logoff(): Promise<EnvelopeMap> {
    return this.sendRequest('/business/user', { method: MethodsType.DELETE });
  }

  private post(path: string, body: Record<string, string>): Promise<EnvelopeMap> {
    return this.sendRequest(path, { method: MethodsType.POST, params: body });
  }
}
