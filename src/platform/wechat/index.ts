import type { WeChat, WeChatAuthResponse, WeChatRegistration } from './types';

// The browser build has no WeChat app; this stand-in keeps the registration and lets the
// login flow be driven end to end.
let registration: WeChatRegistration | null = null;
const listeners = new Set<(r: WeChatAuthResponse) => void>();

export const wechat = {
  async register(reg: WeChatRegistration) {
    registration = { ...reg };
    return true;
  },
  async isInstalled() {
    return false;
  },
  async sendAuth(_req: { scope: string; state: string }) {},
  onAuthResponse(fn: (r: WeChatAuthResponse) => void) {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
} satisfies WeChat;

export function wechatRegistration(): WeChatRegistration | null {
  return registration;
}

/** Delivers an answer to every listener (the stand-in's side of the SDK callback). */
export function deliverAuthResponse(r: WeChatAuthResponse): void {
  for (const fn of [...listeners]) fn(r);
}
