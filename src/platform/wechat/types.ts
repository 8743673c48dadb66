export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** Answer of an authorisation request, as the WeChat app sends it back. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

export interface WeChat {
  register(reg: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(req: { scope: string; state: string }): Promise<void>;
  /** Subscribes to authorisation answers; returns the unsubscribe function. */
  onAuthResponse(fn: (r: WeChatAuthResponse) => void): () => void;
}
