import { BindingRoute, LoginRoute, NoNetRoute, SplashRoute, WebViewRoute, WelcomeRoute } from './routes';

// The pages of the way in: start, the welcome and login pages, phone binding and the articles the
// login page links to. Every other page belongs to a signed-in user.
const WAY_IN = new Set(
  [SplashRoute, WelcomeRoute, LoginRoute, BindingRoute, NoNetRoute, WebViewRoute].map((r) => r.routeName),
);

let ended = false;

/**
 * Logout or account deletion has left the login page as the only page. From now on, until the next
 * sign-in enters the app, no page of the last user may come back: the browser keeps its history
 * entries, and Back or Forward would rebuild the pages that were shown before.
 */
export function sessionEnded(): void {
  ended = true;
}

/**
 * A sign-in has entered the app. A token alone is not enough: an account that must still bind a
 * number holds one while its binding page is open, and forgets it when the binding is given up.
 */
export function sessionStarted(): void {
  ended = false;
}

/** Whether the page named `name` may be shown now. */
export function mayShowPage(name: string): boolean {
  return !ended || WAY_IN.has(name);
}

/** The page that stands in for a stack holding some page that may not be shown, or null. */
export function standInFor(routeNames: readonly string[]): string | null {
  return routeNames.every(mayShowPage) ? null : LoginRoute.routeName;
}
