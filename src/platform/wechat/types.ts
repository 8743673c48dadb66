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

/** A web page shared to a chat (scene 0), a moment (1) or favourites (2). */
export interface WeChatWebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  /** The thumbnail picture's network address. */
  thumbnailUrl: string;
  /** File suffix of the thumbnail picture, e.g. ".jpeg". */
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  scene: number;
}

export interface WeChat {
  register(reg: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(req: { scope: string; state: string }): Promise<void>;
  /** Subscribes to authorisation answers; returns the unsubscribe function. */
  onAuthResponse(fn: (r: WeChatAuthResponse) => void): () => void;
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
}
