import { Application } from '../config/Application';
import { BindingRoute, LoginRoute, NoNetRoute, SplashRoute, WebViewRoute, WelcomeRoute } from './routes';

// The pages of the way in: start, the welcome and login pages, phone binding and the articles the
// login page links to. Every other page belongs to a signed-in user.
const WAY_IN = new Set(
  [SplashRoute, WelcomeRoute, LoginRoute, BindingRoute, NoNetRoute, WebViewRoute].map((r) => r.routeName),
);

let ended = false;

/**
 * Logout or account deletion has left the login page as the only page. From now on, until the next
 * sign-in brings a token, no page of the last user may come back: the browser keeps its history
 * entries, and Back or Forward would rebuild the pages that were shown before.
 */
export function sessionEnded(): void {
  ended = true;
}

/** Whether the page named `name` may be shown now. */
export function mayShowPage(name: string): boolean {
  if (!ended) return true;
  if (Application.token !== '') {
    ended = false;
    return true;
  }
  return WAY_IN.has(name);
}

/** The page that stands in for a stack holding some page that may not be shown, or null. */
export function standInFor(routeNames: readonly string[]): string | null {
  return routeNames.every(mayShowPage) ? null : LoginRoute.routeName;
}
