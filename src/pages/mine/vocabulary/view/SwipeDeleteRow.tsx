import { lazy, Suspense } from 'react';
import { Pressable } from 'react-native';

import { loadSwipeRow } from './loadSwipeRow';
import type { SwipeDeleteRowProps } from './SwipeDeleteRowImpl';

// The swipe pulls in the animation library: it loads with the first list that shows rows, not
// with the app. Until then the row shows without its action.
const Impl = lazy(loadSwipeRow);

export function SwipeDeleteRow(props: SwipeDeleteRowProps) {
  return (
    <Suspense
      fallback={
        <Pressable style={props.style} onPress={props.onTap}>
          {props.children}
        </Pressable>
      }
    >
      <Impl {...props} />
    </Suspense>
  );
}
