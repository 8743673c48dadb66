import { useEffect, useRef } from 'react';

/** Reads true while the component is on screen: for answers that may arrive after it has left. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
