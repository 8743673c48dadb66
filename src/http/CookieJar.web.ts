import type { CookieJarType } from './CookieJarType';
import { PlatformCookieJar } from './PlatformCookieJar';

// The browser keeps the cookies the server sets and sends them back itself (the app and the API
// share one origin), so the browser build needs no jar and carries none.
export { PlatformCookieJar as CookieJar };
PlatformCookieJar satisfies CookieJarType;
