export interface AnalyticsStart {
  appKey: string;
  secondAppKey: string;
  channel: string;
}

export interface Analytics {
  /** Starts the service with its two application keys and the channel text. */
  init(config: AnalyticsStart): void;
  /** Automatic page collection: called with each page the user reaches. */
  pageView(name: string): void;
}
