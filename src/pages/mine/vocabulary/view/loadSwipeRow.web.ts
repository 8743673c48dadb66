// The swipe pulls in the animation library: in the browser build it comes in its own chunk, off
// the start path.
export function loadSwipeRow(): Promise<typeof import('./SwipeDeleteRowImpl')> {
  return import('./SwipeDeleteRowImpl');
}
