import type { AxiosInstance } from 'axios';

import type { CookieJarType } from './CookieJarType';

/**
 * The jar of a build whose platform keeps the cookies the server sets and sends them back itself
 * (the browser, React Native's networking): it carries none.
 */
export class PlatformCookieJar {
  /** Installs nothing: the platform keeps cookies. */
  static installOn(_client: AxiosInstance): boolean {
    return false;
  }

  /** Nothing to forget here: the platform's own cookies are cleared by the platform layer. */
  static clearAll(): void {}
}
PlatformCookieJar satisfies CookieJarType;
