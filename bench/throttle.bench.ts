// The holders' event throttle under a burst of 100 000 events: against plain delivery through a
// subject, for a burst that falls in one window (all but the first dropped) and for a burst of
// events that bypass the throttle (all handled).
import { EMPTY, Subject, mergeMap } from 'rxjs';

import { throttle } from '../src/config/app_constant';
import type { BenchCase } from './types';

const EVENTS = 100_000;

class Tap {}
class ServerDone {
  static readonly bypassThrottle = true;
}
const taps = Array.from({ length: EVENTS }, () => new Tap());
const done = Array.from({ length: EVENTS }, () => new ServerDone());

/** Sends `events` through `route` and returns how many reached the handler. */
function burst(events: object[], route: 'plain' | 'throttle'): number {
  const source = new Subject<object>();
  let handled = 0;
  const mapper = () => {
    handled++;
    return EMPTY;
  };
  const handledEvents =
    route === 'plain' ? source.pipe(mergeMap(mapper)) : throttle<object>()(source, mapper);
  const sub = handledEvents.subscribe();
  for (const event of events) source.next(event);
  sub.unsubscribe();
  return handled;
}

// A bench that measured the wrong thing would be worse than none.
if (burst(taps, 'throttle') !== 1 || burst(done, 'throttle') !== EVENTS)
  throw new Error('throttle misbehaves');

const plain: BenchCase = {
  name: 'events: 100 000 through a subject, no throttle',
  fn: () => burst(taps, 'plain'),
  notes: 'every event handled',
};

const oneWindow: BenchCase = {
  name: 'throttle: 100 000 events in one window',
  fn: () => burst(taps, 'throttle'),
  baseline: plain.name,
  notes: '1 handled, the rest dropped',
};

const bypassing: BenchCase = {
  name: 'throttle: 100 000 bypassing events',
  fn: () => burst(done, 'throttle'),
  baseline: plain.name,
  notes: 'every event handled',
};

/** In table order. */
export const cases = [plain, oneWindow, bypassing];
