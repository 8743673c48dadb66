import { requireOptionalNativeModule } from 'expo-modules-core';

import { log } from '../../utils/log';
import type { WeChat, WeChatAuthResponse, WeChatRegistration, WeChatWebPageShare } from './types';

interface Subscription {
  remove(): void;
}

/**
 * The app's native module over the WeChat Open SDK for Android ("QuelvaroWeChat"):
 * - `registerApp`: `WXAPIFactory.createWXAPI(context, appId, true)` and `registerApp(appId)`; the
 *   universal link is the iOS side's and is ignored here.
 * - `isWXAppInstalled`: the SDK's own check.
 * - `sendAuth`: a `SendAuth.Req` with the scope and state; resolves with the SDK's `sendReq` flag.
 * - `shareWebPage`: a `WXWebpageObject` in a `WXMediaMessage` with the title and description; the
 *   module downloads the thumbnail, shrinks it under the SDK's 32 KB thumbnail limit when asked, and
 *   sends a `SendMessageToWX.Req` for the scene; resolves with the `sendReq` flag.
 * - The module's own `WXEntryActivity` (package `<app package>.wxapi`, exported, as the WeChat app
 *   requires) hands each `SendAuth.Resp` to the module inside the app's process, never through a
 *   broadcast other apps could listen to, and the module emits it as `onAuthResponse` on the
 *   JavaScript thread.
 */
interface NativeWeChatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  addListener(
    event: 'onAuthResponse',
    listener: (r: { errCode: number; code?: string | null; state?: string | null }) => void,
  ): Subscription;
}

/** The SDK's error code for a request that never reached the WeChat app. */
const ERR_COMM = -1;

const native = requireOptionalNativeModule<NativeWeChatModule>('QuelvaroWeChat');
let absenceLogged = false;

function module(): NativeWeChatModule | null {
  if (!native && !absenceLogged) {
    absenceLogged = true;
    log('The WeChat module is not part of this build: WeChat counts as not installed');
  }
  return native;
}

const listeners = new Set<(r: WeChatAuthResponse) => void>();
let nativeSubscription: Subscription | null = null;

function deliver(r: WeChatAuthResponse): void {
  for (const fn of [...listeners]) fn(r);
}

/** The SDK answer as the app reads it: absent fields stay absent, never the text "null". */
function authResponse(r: { errCode: number; code?: string | null; state?: string | null }) {
  const answer: WeChatAuthResponse = { errCode: typeof r.errCode === 'number' ? r.errCode : ERR_COMM };
  if (typeof r.code === 'string') answer.code = r.code;
  if (typeof r.state === 'string') answer.state = r.state;
  return answer;
}

export const wechat = {
  async register(reg: WeChatRegistration) {
    const m = module();
    if (!m) return false;
    nativeSubscription ??= m.addListener('onAuthResponse', (r) => deliver(authResponse(r)));
    return m.registerApp(reg.appId, reg.universalLink);
  },

  async isInstalled() {
    const m = module();
    return m ? m.isWXAppInstalled() : false;
  },

  /** Resolves once the request is handed to WeChat; the answer arrives later through `onAuthResponse`. */
  async sendAuth(req: { scope: string; state: string }) {
    const m = module();
    const sent = m ? await m.sendAuth(req.scope, req.state) : false;
    // A request WeChat never took has no answer coming: answer it here, so the page is not left waiting.
    if (!sent) setTimeout(() => deliver({ errCode: ERR_COMM, state: req.state }), 0);
  },

  onAuthResponse(fn: (r: WeChatAuthResponse) => void) {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },

  /** A share that cannot be made is only logged, as the share button has nothing more to say. */
  async shareWebPage(share: WeChatWebPageShare) {
    const m = module();
    if (!m) return;
    try {
      if (!(await m.shareWebPage(share))) log('WeChat share was not taken');
    } catch (e) {
      log('WeChat share failed', e instanceof Error ? e.message : String(e));
    }
  },
} satisfies WeChat;
