import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

type Container = NavigationContainerRef<ParamListBase>;
type Listener = (...args: never[]) => void;

/**
 * A handle on the app's one navigator, reachable without a page context (see NavigatorUtil). The
 * navigator's code loads after the first frame, so this handle is ours: it holds no navigation code.
 * Until a navigator is mounted `isReady()` is false, other calls do nothing, and listeners wait to
 * be attached to the navigator when it comes.
 */
function createRef(): NavigationContainerRefWithCurrent<ParamListBase> {
  let current: Container | null = null;
  const listeners = new Map<string, Set<Listener>>();
  const attach = (c: Container, event: string, fn: Listener) =>
    (c.addListener as (e: string, f: Listener) => () => void)(event, fn);
  const detach = (c: Container, event: string, fn: Listener) =>
    (c.removeListener as (e: string, f: Listener) => void)(event, fn);

  const own = {
    get current() {
      return current;
    },
    set current(value: Container | null) {
      current = value;
      if (value) for (const [event, fns] of listeners) for (const fn of fns) attach(value, event, fn);
    },
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, fn: Listener) {
      let fns = listeners.get(event);
      if (!fns) listeners.set(event, (fns = new Set()));
      fns.add(fn);
      if (current) attach(current, event, fn);
      return () => own.removeListener(event, fn);
    },
    removeListener(event: string, fn: Listener) {
      listeners.get(event)?.delete(fn);
      if (current) detach(current, event, fn);
    },
  };
  // Every other method of the navigator's handle goes to the mounted navigator.
  return new Proxy(own, {
    get(target, name, receiver) {
      if (name in target) return Reflect.get(target, name, receiver) as unknown;
      return (...args: unknown[]) => {
        const method = (current as Record<PropertyKey, unknown> | null)?.[name];
        return typeof method === 'function'
          ? (method as (...a: unknown[]) => unknown).apply(current, args)
          : undefined;
      };
    },
  }) as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
}

/** The app's one navigator, reachable without a page context (see NavigatorUtil). */
export const navigationRef = createRef();

/** The key of the page on top of the stack, read from the live state (it changes at dispatch). */
export function topPageKey(): string | null {
  const state: NavigationState | undefined = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  return state?.routes[state.index ?? state.routes.length - 1]?.key ?? null;
}

/** The route key of the page a view belongs to; null outside the navigator's pages. */
export const PageKeyContext = createContext<string | null>(null);

/**
 * Whether the page this view belongs to is the top of the stack, asked at the time of the call. A
 * view shown outside the navigator's pages counts as on top.
 */
export function usePageOnTop(): () => boolean {
  const key = useContext(PageKeyContext);
  return useCallback(() => key === null || topPageKey() === key, [key]);
}
