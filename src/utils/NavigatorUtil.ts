import type { NavigationAction } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { closeTopDialog } from '../components/dialog/DialogHost';
import { Application } from '../config/Application';
import { navigationRef } from '../router/navigationRef';
import { stackActions } from '../router/stackActions';
import type { PageRoute } from '../router/PageRoute';
import { toParams } from '../router/routeParams';
import { log } from './log';

/** The root stack's state, or undefined before the navigator is mounted. */
function stackState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function dispatch(action: NavigationAction): void {
  const state = stackState();
  if (!state) {
    log('NavigatorUtil: navigator not ready, dropped', action.type);
    return;
  }
  navigationRef.dispatch({ ...action, target: state.key });
}

/** Runs `go` now, or after the route's guard lets it through (it may also hold it for good). */
function guarded(route: PageRoute, go: () => void): Promise<void> {
  const router = Application.appRouter;
  const guard = router?.entryOf(route.name)?.guard;
  if (!guard) {
    go();
    return Promise.resolve();
  }
  return guard.onNavigation({ route, next: go }, router);
}

/**
 * Moving between the pages of the route table. Every function first closes the keyboard, so no
 * field keeps its focus when the page under it changes. Guarded routes are checked before they
 * open; the returned promise settles once the navigation was done or held.
 */
export const NavigatorUtil = {
  push(route: PageRoute): Promise<void> {
    Keyboard.dismiss();
    return guarded(route, () => dispatch(stackActions.push(route.name, toParams(route))));
  },

  /**
   * Closes the top of the screen the way the back button does: an open dialog first, else the top
   * page (which may refuse); the first page of the stack stays. Nobody awaits a page's result.
   */
  pop(_result?: unknown): void {
    Keyboard.dismiss();
    if (closeTopDialog()) return;
    const state = stackState();
    if (state && state.routes.length > 1) dispatch(stackActions.pop());
  },

  /** Leaves `route` as the only page. */
  pushAndPopUntil(route: PageRoute): Promise<void> {
    Keyboard.dismiss();
    return guarded(route, () =>
      dispatch(stackActions.reset({ index: 0, routes: [{ name: route.name, params: toParams(route) }] })),
    );
  },

  popUntilRoot(): void {
    Keyboard.dismiss();
    const state = stackState();
    if (state && state.routes.length > 1) dispatch(stackActions.popToTop());
  },

  /** Pushes `route`; a page of the same name already on the stack goes first, with all above it. */
  navigate(route: PageRoute): Promise<void> {
    Keyboard.dismiss();
    return guarded(route, () => {
      const state = stackState();
      if (!state) return;
      const params = toParams(route);
      const at = state.routes.map((r) => r.name).lastIndexOf(route.name);
      if (at < 0) return dispatch(stackActions.push(route.name, params));
      const routes = [...state.routes.slice(0, at), { name: route.name, params }];
      dispatch(stackActions.reset({ ...state, index: routes.length - 1, routes }));
    });
  },

  /** Puts `route` in the top page's place. */
  replace(route: PageRoute): Promise<void> {
    Keyboard.dismiss();
    return guarded(route, () => dispatch(stackActions.replace(route.name, toParams(route))));
  },
};
