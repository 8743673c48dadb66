import { useCallback, useEffect, useState } from 'react';

import { CacheUtil } from '../../../utils/CacheUtil';
import { log } from '../../../utils/log';
import { useMounted } from '../../../utils/useMounted';

/** The size's text, or null when it cannot be measured (the shown size then stays). */
function measured(): Promise<string | null> {
  return CacheUtil.total().then(
    (bytes) => CacheUtil.computerSize(bytes),
    (e: unknown) => {
      log('cache size::::' + String(e));
      return null;
    },
  );
}

/** The cache size as shown: "0" until measured, then its text ("0M" for none). */
export function useCacheSize(): { cacheSize: string; measure: () => Promise<void> } {
  const [cacheSize, setCacheSize] = useState('0');
  const live = useMounted();
  const show = useCallback(
    (text: string | null) => {
      if (live.current && text !== null) setCacheSize(text);
    },
    [live],
  );
  const measure = useCallback(() => measured().then(show), [show]);
  useEffect(() => {
    measured().then(show);
  }, [show]);
  return { cacheSize, measure };
}

/** Whether a shown size means there is nothing to clear. */
export function isEmptyCache(cacheSize: string): boolean {
  // "0" (not measured yet) and "0M" (nothing cached) alike.
  return Number.parseFloat(cacheSize) === 0;
}
