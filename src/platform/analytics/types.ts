export interface Analytics {
  init(config: { appKey: string; channel: string }): void;
  /** Automatic page collection: called with each page the user reaches. */
  pageView(name: string): void;
}
