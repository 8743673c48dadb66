import { wechat } from '../platform/wechat';
import { Settings } from './Settings';

/** Registration with WeChat and the two calls login needs. */
export class WeChatConfig {
  static init(): Promise<boolean> {
    return wechat.register({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink });
  }

  /** Asks WeChat for an authorisation code; the answer arrives through `wechat.onAuthResponse`. */
  static sendWechatAuth(state: string): Promise<void> {
    return wechat.sendAuth({ scope: 'snsapi_userinfo', state });
  }

  static isInstalled(): Promise<boolean> {
    return wechat.isInstalled();
  }
}
