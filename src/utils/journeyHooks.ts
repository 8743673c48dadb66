import * as routes from '../router/routes';
import { NavigatorUtil } from './NavigatorUtil';
import { Toast } from '../components/common/Toast';
import { showDialog } from '../components/dialog/DialogHost';
import { CommonDialog } from '../components/dialog/CommonDialog';
import { createElement } from 'react';
import { stackActions } from '../router/stackActions';
import { navigationRef } from '../router/navigationRef';

type RouteCtor = new (args?: object) => Parameters<typeof NavigatorUtil.push>[0];

/**
 * Handles for the browser journeys, installed only in builds made with EXPO_PUBLIC_JOURNEY_HOOKS=1
 * (the test build): they let a journey reach the kit before every page that uses it exists.
 */
export function installJourneyHooks(): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_HOOKS !== '1') return;
  const table = routes as unknown as Record<string, RouteCtor | undefined>;
  (globalThis as Record<string, unknown>).__journey = {
    push(name: string, args?: object) {
      const Route = table[name];
      if (!Route) throw new Error(`no route ${name}`);
      NavigatorUtil.push(args ? new Route(args) : new Route());
    },
    // Opens a route with params as given, bypassing the route classes (e.g. a wrong arguments record).
    pushRaw: (name: string, params?: object) => navigationRef.dispatch(stackActions.push(name, params)),
    toast: (text: string) => Toast.show(text),
    loading: (text: string) => Toast.loading(text),
    dialog: (content: string) =>
      showDialog(() => createElement(CommonDialog, { cancelText: '取消', confirmText: '确认', content })),
  };
}
