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
/** What the navigator's handle offers besides readiness and listeners (its actions and queries). */
const FORWARDED = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const satisfies readonly (keyof Container)[];

function createRef(): NavigationContainerRefWithCurrent<ParamListBase> {
  let current: Container | null = null;
  let attachedTo: Container | null = null;
  const listeners = new Map<string, Set<Listener>>();
  const attach = (c: Container, event: string, fn: Listener) =>
    (c.addListener as (e: string, f: Listener) => () => void)(event, fn);
  const detach = (c: Container, event: string, fn: Listener) =>
    (c.removeListener as (e: string, f: Listener) => void)(event, fn);

  const ref: Record<string, unknown> = {
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, fn: Listener) {
      let fns = listeners.get(event);
      if (!fns) listeners.set(event, (fns = new Set()));
      fns.add(fn);
      if (attachedTo) attach(attachedTo, event, fn);
      return () => removeListener(event, fn);
    },
    removeListener,
  };
  function removeListener(event: string, fn: Listener) {
    listeners.get(event)?.delete(fn);
    if (attachedTo) detach(attachedTo, event, fn);
  }
  Object.defineProperty(ref, 'current', {
    get: () => current,
    // The navigator clears and sets its handle at every render: the listeners go over once to each
    // navigator (its own list would keep every copy).
    set(value: Container | null) {
      current = value;
      if (!value || value === attachedTo) return;
      attachedTo = value;
      for (const [event, fns] of listeners) for (const fn of fns) attach(value, event, fn);
    },
  });
  // The navigator's other methods go to the mounted navigator; before one is mounted they do nothing.
  for (const name of FORWARDED) {
    ref[name] = (...args: unknown[]) =>
      (current?.[name] as ((...a: unknown[]) => unknown) | undefined)?.apply(current, args);
  }
  return ref as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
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
