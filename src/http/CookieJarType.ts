import type { AxiosInstance } from 'axios';

/** What every build's cookie jar offers the HTTP client and logout. */
export interface CookieJarType {
  /** Installs the jar on the client where the platform keeps no cookies; returns whether it did. */
  installOn(client: AxiosInstance): boolean;
  /** Forgets every cookie the app itself keeps. */
  clearAll(): void;
}
