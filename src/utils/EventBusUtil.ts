import type { Observable } from 'rxjs/internal/Observable';
import { filter } from 'rxjs/internal/operators/filter';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { Subject } from 'rxjs/internal/Subject';

type Ctor<T> = abstract new (...args: never[]) => T;

/** Broadcast bus; listeners receive each event in a later step of the event loop, in firing order. */
export class EventBus {
  readonly streamController = new Subject<unknown>();
  private readonly delivered = this.streamController.pipe(observeOn(asapScheduler));

  on<T>(type?: Ctor<T>): Observable<T> {
    if (!type) return this.delivered as Observable<T>;
    return this.delivered.pipe(filter((e): e is T => e instanceof type));
  }

  fire(event: unknown): void {
    this.streamController.next(event);
  }
}

/** The app-wide bus for events no state holder owns. */
export class EventBusUtil {
  private static instance: EventBusUtil | undefined;
  readonly bus = new EventBus();

  private constructor() {}

  static create(): EventBusUtil {
    EventBusUtil.instance ??= new EventBusUtil();
    return EventBusUtil.instance;
  }

  fire(event: unknown): void {
    this.bus.fire(event);
  }

  /** Subscribes for the life of the process; returns an unsubscribe function for pages that need it. */
  listen<T>(type: Ctor<T>, fn: (event: T) => void): () => void {
    const sub = this.bus.on(type).subscribe(fn);
    return () => sub.unsubscribe();
  }
}

/** The server answered with code 401 or 402. */
export class TokenExpiredEvent {}
