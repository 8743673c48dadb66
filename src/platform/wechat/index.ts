import { Application } from '../../config/Application';
import { log } from '../../utils/log';
import type { WeChat, WeChatAuthResponse, WeChatRegistration, WeChatWebPageShare } from './types';

// Builds without the WeChat app (the browser, tests) talk to the local stand-in instead: it says
// whether "WeChat" is installed and plays the WeChat app's part of an authorisation, handing out a
// code that the server's "/wx/login" accepts.
const INSTALLED_PATH = '/__local/wechat/installed';
const AUTHORIZE_PATH = '/__local/wechat/authorize';
const SHARE_PATH = '/__local/wechat/share';
/** The SDK's error code for a failed request (no answer from the WeChat app). */
const ERR_COMM = -1;

const listeners = new Set<(r: WeChatAuthResponse) => void>();

function isAuthResponse(value: unknown): value is WeChatAuthResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { errCode?: unknown }).errCode === 'number'
  );
}

export const wechat = {
  // The stand-in needs no app id: the local API's WeChat app accepts every caller.
  async register(_reg: WeChatRegistration) {
    return true;
  },

  async isInstalled() {
    try {
      const answer = await Application.http.request<{ installed?: unknown }>(INSTALLED_PATH);
      return answer?.installed === true;
    } catch (e) {
      log('WeChat stand-in unreachable', e instanceof Error ? e.message : String(e));
      return false;
    }
  },

  /** Resolves once the request is made; the answer arrives later through `onAuthResponse`. */
  async sendAuth(req: { scope: string; state: string }) {
    let answer: WeChatAuthResponse;
    try {
      const got = await Application.http.request<unknown>(AUTHORIZE_PATH, {
        queryParameters: { scope: req.scope, state: req.state },
      });
      answer = isAuthResponse(got) ? got : { errCode: ERR_COMM, state: req.state };
    } catch {
      answer = { errCode: ERR_COMM, state: req.state };
    }
    // Like the SDK: the answer comes after the call has returned.
    setTimeout(() => deliverAuthResponse(answer), 0);
  },

  onAuthResponse(fn: (r: WeChatAuthResponse) => void) {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },

  /** The stand-in's WeChat app takes the share; a share that cannot be made is only logged. */
  async shareWebPage(share: WeChatWebPageShare) {
    try {
      await Application.http.request<unknown>(SHARE_PATH, { queryParameters: { ...share } });
    } catch (e) {
      log('WeChat share failed', e instanceof Error ? e.message : String(e));
    }
  },
} satisfies WeChat;

/** Delivers an answer to every listener (the stand-in's side of the SDK callback). */
export function deliverAuthResponse(r: WeChatAuthResponse): void {
  for (const fn of [...listeners]) fn(r);
}
