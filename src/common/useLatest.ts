import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last render. Callbacks installed once (listeners,
 * timers, memoised handlers) read the newest callback or props through it without being
 * installed again.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
