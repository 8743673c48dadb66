import type { AxiosInstance } from 'axios';

/** React Native's networking keeps the cookies the server sets, so the app build carries no jar. */
export class CookieJar {
  /** Installs nothing: the platform keeps cookies. */
  static installOn(_client: AxiosInstance): boolean {
    return false;
  }

  /** Nothing to forget here: the platform's own cookies are cleared through platform/cookies. */
  static clearAll(): void {}
}
