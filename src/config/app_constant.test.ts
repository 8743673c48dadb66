/*
 * Drives throttle with Jest's fake timers and checks which events reach the handler, which go to
 * onDropped, and when. The harness feeds a subject through a 500 ms throttle into a mapper that
 * records ids; tests push events, advance the clock and compare the arrays. Fake timers have to be
 * on before events are pushed, because the window and the handlers both run on setTimeout.
 */
import { Observable, Subject } from 'rxjs';

import { throttle } from './app_constant';

class Tap {
  constructor(readonly id: number) {}
}
class ServerDone {
  /**
   * Read through the event's constructor, so it works only on class instances; Tap has no such
   * flag and is throttled.
   */
  static readonly bypassThrottle = true;
  constructor(readonly id: number) {}
}
type Ev = Tap | ServerDone;

/** Runs the transformer over a subject; handlers record the id when they start and when they end. */
function harness(handlerMs = 0) {
  const events = new Subject<Ev>();
  const started: number[] = [];
  const finished: number[] = [];
  const dropped: number[] = [];
  const mapper = (e: Ev) =>
    new Observable<void>((sub) => {
      started.push(e.id);
      const t = setTimeout(() => {
        finished.push(e.id);
        sub.complete();
      }, handlerMs);
      return () => clearTimeout(t);
    });
  const sub = throttle<Ev>(500, (e) => dropped.push(e.id))(events, mapper).subscribe();
  return { events, started, finished, dropped, sub };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttle', () => {
  // The window's timer fires when the clock reaches 500, so a gap of 499 is dropped and a gap of
  // exactly 500 passes.
  it.each([
    [100, [1]],
    [300, [1]],
    [499, [1]],
    [500, [1, 2]],
    [600, [1, 2]],
  ])('second event %i ms after the first: passed %j', (gap, passed) => {
    const h = harness();
    h.events.next(new Tap(1));
    jest.advanceTimersByTime(gap);
    h.events.next(new Tap(2));
    jest.advanceTimersByTime(1000);
    expect(h.started).toEqual(passed);
  });

  it('times the window from the passed event, not from the dropped ones', () => {
    const h = harness();
    h.events.next(new Tap(1));
    jest.advanceTimersByTime(400);
    h.events.next(new Tap(2));
    jest.advanceTimersByTime(200);
    // Now at 600 ms: 600 after the passed event 1 but only 200 after the dropped event 2, so 3
    // passes only if 2 did not restart the window.
    h.events.next(new Tap(3));
    jest.advanceTimersByTime(2000);
    expect(h.started).toEqual([1, 3]);
    expect(h.dropped).toEqual([2]);
  });

  it('never delivers a dropped event when the window ends', () => {
    const h = harness();
    h.events.next(new Tap(1));
    h.events.next(new Tap(2));
    h.events.next(new Tap(3));
    jest.advanceTimersByTime(5000);
    expect(h.started).toEqual([1]);
    expect(h.dropped).toEqual([2, 3]);
  });

  it('lets bypassing events through inside a window without opening one', () => {
    const h = harness();
    h.events.next(new Tap(1));
    h.events.next(new ServerDone(2));
    h.events.next(new ServerDone(3));
    jest.advanceTimersByTime(600);
    h.events.next(new ServerDone(4));
    // Event 4 opened no window, so 5 passes right after it, opens its own and causes 6 to be
    // dropped.
    h.events.next(new Tap(5));
    h.events.next(new Tap(6));
    jest.advanceTimersByTime(1000);
    expect(h.started).toEqual([1, 2, 3, 4, 5]);
    expect(h.dropped).toEqual([6]);
  });

  it('runs the handlers of passed events concurrently', () => {
    const h = harness(2000);
    h.events.next(new Tap(1));
    jest.advanceTimersByTime(600);
    h.events.next(new Tap(2));
    expect(h.started).toEqual([1, 2]);
    expect(h.finished).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(h.finished).toEqual([1, 2]);
  });

  it('leaves no timer behind when unsubscribed inside a window', () => {
    const h = harness();
    h.events.next(new Tap(1));
    // One millisecond lets the handler's 0 ms timer finish, leaving the window's timer as the one
    // that unsubscribing must clear.
    jest.advanceTimersByTime(1);
    h.sub.unsubscribe();
    expect(jest.getTimerCount()).toBe(0);
  });
});
