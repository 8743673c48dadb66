import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Observable } from 'rxjs/internal/Observable';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { mergeMap } from 'rxjs/internal/operators/mergeMap';
import { skip } from 'rxjs/internal/operators/skip';
import { Subject } from 'rxjs/internal/Subject';
import { Subscription } from 'rxjs/internal/Subscription';
import { log } from '../../../utils/log';
import { valueEquals } from './Equatable';

type Ctor<T> = abstract new (...args: never[]) => T;

/** Emits states from inside a handler; emissions after the holder closed are ignored. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Turns the stream of one handler's events into the stream of events that are handled. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** Handlers of every passed event run concurrently (the default). */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/** The event-less holder: a state that only changes through `emit`. */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Later states only (not the current one); equal states are never delivered. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1), distinctUntilChanged<S>(valueEquals));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (valueEquals(state, this.subject.value)) return;
    this.subject.next(state);
  }

  subscribe(fn: (state: S) => void): Subscription {
    return this.stream.subscribe(fn);
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.subject.complete();
    }
    return Promise.resolve();
  }
}

/** Event→state holder with per-type handlers. */
export class Bloc<E, S> extends Cubit<S> {
  private readonly events = new Subject<E>();
  private readonly subs = new Subscription();
  private readonly registered = new Set<Ctor<unknown>>();

  protected on<T extends E>(
    type: Ctor<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.registered.has(type)) throw new Error(`on<${type.name}> was registered twice`);
    this.registered.add(type);
    const ofType = new Observable<T>((sub) =>
      this.events.subscribe((e) => {
        if (e instanceof type) sub.next(e as T);
      }),
    );
    const mapper = (event: T): Observable<void> =>
      new Observable<void>((sub) => {
        const emit = ((s: S) => {
          if (!this.isClosed) this.emit(s);
        }) as Emitter<S>;
        Object.defineProperty(emit, 'isDone', { get: () => this.isClosed });
        Promise.resolve()
          .then(() => handler(event, emit))
          .catch((err) => this.onError(err))
          .finally(() => sub.complete());
      });
    this.subs.add(transformer(ofType, mapper).subscribe());
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.events.next(event);
  }

  /** Failures a handler did not catch itself; the log writes an error as text, never its cause. */
  protected onError(error: unknown): void {
    log(error instanceof Error ? error : String(error));
  }

  override async close(): Promise<void> {
    this.subs.unsubscribe();
    this.events.complete();
    await super.close();
  }
}
