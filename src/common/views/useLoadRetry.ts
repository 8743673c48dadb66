import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RefreshController } from '../bloc/RefreshController';
import { THROTTLE_DURATION_MS } from '../../config/app_constant';

interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

/**
 * Asks for the next page again when the holder dropped a pull-up (it came inside the holder's
 * throttle window, e.g. right after the first page) and, once the window is over, the list's end is
 * still within `threshold` screens. The list reports its end only once per content length, so
 * without this a list whose first page about fills the screen could never load its second.
 * Returns the scroll, layout and size handlers that keep the list's measures.
 */
export function useLoadRetry(
  controller: RefreshController,
  threshold: number,
  askAgain: () => void,
): {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
} {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  const ask = useRef(askAgain);
  useEffect(() => {
    ask.current = askAgain;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = controller.onLoadDropped(() => {
      if (timer !== null) return;
      // A full window from the drop: the window that dropped it opened at or before now.
      timer = setTimeout(() => {
        timer = null;
        const { offset, visible, content } = metrics.current;
        if (visible > 0 && content - visible - offset < threshold * visible) ask.current();
      }, THROTTLE_DURATION_MS);
    });
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [controller, threshold]);

  return {
    onScroll: (e) => {
      metrics.current.offset = e.nativeEvent.contentOffset.y;
    },
    onLayout: (e) => {
      metrics.current.visible = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width, height) => {
      metrics.current.content = height;
    },
  };
}
