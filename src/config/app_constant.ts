import { Observable } from 'rxjs/internal/Observable';
import { mergeMap } from 'rxjs/internal/operators/mergeMap';

/** Same shape as the holder core's event transformer (config sits below the core, so no import). */
type Transformer<E> = (events: Observable<E>, mapper: (event: E) => Observable<void>) => Observable<void>;

/** How long the list and one-shot holders ignore further events after one got through. */
export const THROTTLE_DURATION_MS = 500;

/**
 * Events whose class sets `static bypassThrottle = true` apply something the server has already
 * done (a message read, an entry deleted): dropping one would leave the screen out of step, so
 * they always pass, and they neither open nor extend the window.
 */
export function bypassesThrottle(event: unknown): boolean {
  if (typeof event !== 'object' || event === null) return false;
  return (event.constructor as { bypassThrottle?: unknown }).bypassThrottle === true;
}

/**
 * The first event passes at once and opens a window timed from it; every other event that arrives
 * while the window is open is dropped (never delivered later). Handlers of the events that passed
 * run concurrently. `onDropped` hears of each dropped event, so a view waiting on it can stop waiting.
 */
export function throttle<E>(
  durationMs: number = THROTTLE_DURATION_MS,
  onDropped?: (event: E) => void,
): Transformer<E> {
  return (events, mapper) =>
    new Observable<E>((subscriber) => {
      let open: ReturnType<typeof setTimeout> | null = null;
      const source = events.subscribe({
        next: (event) => {
          if (bypassesThrottle(event)) {
            subscriber.next(event);
          } else if (open === null) {
            open = setTimeout(() => (open = null), durationMs);
            subscriber.next(event);
          } else {
            onDropped?.(event);
          }
        },
        error: (err) => subscriber.error(err),
        complete: () => subscriber.complete(),
      });
      return () => {
        if (open !== null) clearTimeout(open);
        source.unsubscribe();
      };
    }).pipe(mergeMap(mapper));
}
