import { Equatable } from './core';

/**
 * Base of the events of the app's holders; events compare by value over `props`.
 * An event class that applies a change the server has already made sets
 * `static override readonly bypassThrottle = true` so the holder's throttle never drops it.
 */
export abstract class BaseEvent extends Equatable {
  static readonly bypassThrottle: boolean = false;
}
