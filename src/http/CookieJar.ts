import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CookieJar as ToughCookieJar } from 'tough-cookie';

import type { CookieJarType } from './CookieJarType';

/**
 * Browsers and React Native's networking keep cookies themselves; plain Node (tests, tools) does not.
 * The browser and Android builds take CookieJar.web.ts / CookieJar.android.ts, so this jar and its
 * libraries never reach an app bundle.
 */
export function platformKeepsCookies(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

function urlOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  return (config.baseURL ?? '').replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/**
 * Cookies the server sets are sent back on later requests of the same process. The jar lives in
 * memory only: it starts empty at every process start and nothing is written to disk.
 */
export class CookieJar {
  private static readonly installed: CookieJar[] = [];
  private jar = new ToughCookieJar();

  /** Forgets every cookie of every installed jar (logout: the next user must not send them). */
  static clearAll(): void {
    for (const j of CookieJar.installed) j.jar = new ToughCookieJar();
  }

  /** Installs the jar on the client where the platform keeps no cookies; returns whether it did. */
  static installOn(client: AxiosInstance): boolean {
    if (platformKeepsCookies()) return false;
    new CookieJar().install(client);
    return true;
  }

  private install(client: AxiosInstance): void {
    CookieJar.installed.push(this);
    client.interceptors.request.use(async (config) => {
      const cookie = await this.jar.getCookieString(urlOf(config));
      if (cookie) config.headers.set('Cookie', cookie);
      return config;
    });
    client.interceptors.response.use(
      async (response) => {
        await this.store(response);
        return response;
      },
      async (error: unknown) => {
        if (isAxiosError(error) && error.response) await this.store(error.response);
        throw error;
      },
    );
  }

  private async store(response: AxiosResponse): Promise<void> {
    const header: unknown = response.headers['set-cookie'];
    const cookies = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
    const url = urlOf(response.config);
    for (const c of cookies) await this.jar.setCookie(String(c), url, { ignoreError: true });
  }
}
CookieJar satisfies CookieJarType;
