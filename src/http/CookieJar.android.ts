import type { CookieJarType } from './CookieJarType';
import { PlatformCookieJar } from './PlatformCookieJar';

// React Native's networking keeps the cookies the server sets, so the app build carries no jar.
export { PlatformCookieJar as CookieJar };
PlatformCookieJar satisfies CookieJarType;
