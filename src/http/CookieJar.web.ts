import type { AxiosInstance } from 'axios';

import type { CookieJarType } from './CookieJarType';

/**
 * The browser keeps the cookies the server sets and sends them back itself (the app and the API
 * share one origin), so the browser build needs no jar and carries none.
 */
export class CookieJar {
  /** Installs nothing: the platform keeps cookies. */
  static installOn(_client: AxiosInstance): boolean {
    return false;
  }

  /** Nothing to forget here: the platform's own cookies are cleared by the platform layer. */
  static clearAll(): void {}
}
CookieJar satisfies CookieJarType;
