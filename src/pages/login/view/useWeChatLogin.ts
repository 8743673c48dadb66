import { useEffect, useRef } from 'react';

import { Toast } from '../../../components/common/Toast';
import { WeChatConfig } from '../../../config/WeChatConfig';
import { wechat } from '../../../platform/wechat';
import type { WeChatAuthResponse } from '../../../platform/wechat/types';
import { log } from '../../../utils/log';
import { LoginRepository } from '../repository/LoginRepository';
import { signInFailed } from './signInFailure';

export const WECHAT_FAILED = '微信授权失败';

/**
 * WeChat sign-in: asks WeChat for an authorisation and, when the answer comes back, trades its code
 * for a token. Every request carries a fresh random state, and only the answer to the request in
 * flight is taken: a stale, foreign or refused answer sends nothing to the server.
 */
export function useWeChatLogin(handOver: (envelope: Record<string, unknown>) => void) {
  const expectedState = useRef<string | null>(null);
  const handOverRef = useRef(handOver);
  useEffect(() => {
    handOverRef.current = handOver;
  });

  useEffect(() => {
    const onAnswer = async (answer: WeChatAuthResponse) => {
      const expected = expectedState.current;
      // An answer to some other request must not use up the one this page is waiting for.
      if (expected !== null && answer.state !== expected) {
        log('微信授权: 忽略不属于本次请求的回复');
        return;
      }
      expectedState.current = null;
      if (expected === null || answer.errCode !== 0 || !answer.code) {
        log('微信授权未通过', answer.errCode);
        Toast.show(WECHAT_FAILED);
        return;
      }
      Toast.loading('登录中...');
      try {
        handOverRef.current(await new LoginRepository().wxLogin(answer.code));
      } catch (e) {
        signInFailed(e);
      }
    };
    return wechat.onAuthResponse((a) => void onAnswer(a));
  }, []);

  /** The WeChat button, once the agreement is ticked. */
  return async function weChatLogin(): Promise<void> {
    let installed = false;
    try {
      installed = await WeChatConfig.isInstalled();
    } catch (e) {
      log('WeChatConfig.isInstalled failed', String(e));
    }
    log('WeChatConfig.isInstalled::::' + installed);
    if (!installed) {
      Toast.show('请先安装微信');
      return;
    }
    try {
      const { v4: uuidv4 } = await import('uuid');
      const state = uuidv4();
      expectedState.current = state;
      await WeChatConfig.sendWechatAuth(state);
    } catch (e) {
      expectedState.current = null;
      log('sendWechatAuth failed', String(e));
      Toast.show(WECHAT_FAILED);
    }
  };
}
