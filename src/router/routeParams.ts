import type { NavigationState, PartialState } from '@react-navigation/native';

import { CallbackRegistry } from './CallbackRegistry';
import type { PageRoute, RouteClass } from './PageRoute';

/**
 * A route's arguments as navigation params: the record's plain fields, its class name, its key,
 * and the registry ids of its callbacks (functions never go into the navigation state).
 */
export interface RouteParams {
  argsType: string;
  key: string | null;
  callbackIds: Record<string, string>;
  [field: string]: unknown;
}

/** Turns a route's record into params, parking its callbacks in the registry. */
export function toParams(route: PageRoute): RouteParams | undefined {
  const args = route.args;
  if (!args) return undefined;
  const params: RouteParams = { argsType: args.argsName, key: args.key, callbackIds: {} };
  for (const [field, value] of Object.entries(args.fields())) {
    if (typeof value === 'function')
      params.callbackIds[field] = CallbackRegistry.register(value as () => void);
    else params[field] = value;
  }
  return params;
}

// Page props by navigation route key: a page re-rendering (or mounted twice in development)
// must see the callbacks it took out the first time.
const propsByRouteKey = new Map<string, object>();

function isRouteParams(value: unknown): value is RouteParams {
  return typeof value === 'object' && value !== null && 'argsType' in value && 'callbackIds' in value;
}

/**
 * The page props for one navigation: every field of the route's record except the key.
 * A route with arguments needs params made from its own record class; only `NoNetRoute`
 * opens without them.
 */
export function pageProps<P extends object>(route: RouteClass<P>, params: unknown, routeKey: string): P {
  const cached = propsByRouteKey.get(routeKey);
  if (cached) return cached as P;
  const Args = route.argsClass;
  if (!Args) return {} as P;
  if (params === undefined && route.routeName === 'NoNetRoute') return {} as P;
  if (!isRouteParams(params) || params.argsType !== Args.argsName) {
    throw new Error(`${route.routeName} needs a ${Args.argsName} record`);
  }
  const props: Record<string, unknown> = {};
  for (const field of Args.fieldNames) {
    const id = params.callbackIds[field];
    props[field] = id === undefined ? params[field] : CallbackRegistry.take(id);
  }
  propsByRouteKey.set(routeKey, props);
  return props as P;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Releases what the pages that left the stack still hold: cached props and untaken callbacks. */
export function forgetRemovedPages(previous: AnyState | undefined, next: AnyState | undefined): void {
  const kept = new Set((next?.routes ?? []).map((r) => r.key));
  for (const route of previous?.routes ?? []) {
    if (!route.key || kept.has(route.key)) continue;
    propsByRouteKey.delete(route.key);
    if (isRouteParams(route.params)) Object.values(route.params.callbackIds).forEach(CallbackRegistry.drop);
  }
}
