import type { PlatformCookies } from './types';

/**
 * The browser keeps the API's cookies. Script can only remove the ones it can read; the session
 * cookie is HttpOnly and is ended by the server's answer to the logout request.
 */
export const platformCookies = {
  async clearAll() {
    const doc = (globalThis as { document?: { cookie: string } }).document;
    if (!doc) return;
    for (const pair of doc.cookie.split(';')) {
      const name = pair.split('=')[0].trim();
      if (name) doc.cookie = `${name}=; Max-Age=0; Path=/`;
    }
  },
} satisfies PlatformCookies;
