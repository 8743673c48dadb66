export interface PlatformCookies {
  /** Forgets every cookie the platform keeps for the app's requests; never fails. */
  clearAll(): Promise<void>;
}
