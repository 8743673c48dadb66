import type { VoidCallback } from './RouteArgs';

/**
 * Holds the callbacks of pages on the stack. Navigation params must stay plain data (the web
 * build keeps them in its history), so an opener's callback is parked here and only its id
 * travels; the page takes it out once.
 */
export class CallbackRegistry {
  private static readonly entries = new Map<string, VoidCallback>();
  private static nextId = 1;

  static register(callback: VoidCallback): string {
    const id = `cb-${CallbackRegistry.nextId++}`;
    CallbackRegistry.entries.set(id, callback);
    return id;
  }

  /** Removes and returns the callback; undefined when it was already taken or dropped. */
  static take(id: string): VoidCallback | undefined {
    const callback = CallbackRegistry.entries.get(id);
    CallbackRegistry.entries.delete(id);
    return callback;
  }

  /** Forgets a callback whose page left the stack before taking it. */
  static drop(id: string): void {
    CallbackRegistry.entries.delete(id);
  }

  static get size(): number {
    return CallbackRegistry.entries.size;
  }
}
