import type { AxiosInstance } from 'axios';

/**
 * The browser keeps the cookies the server sets and sends them back itself (the app and the API
 * share one origin), so the browser build needs no jar and carries none.
 */
export class CookieJar {
  /** Installs nothing: the platform keeps cookies. */
  static installOn(_client: AxiosInstance): boolean {
    return false;
  }

  /** Nothing to forget here: the browser's own cookies are cleared through platform/cookies. */
  static clearAll(): void {}
}
