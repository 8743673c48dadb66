import { BaseEvent } from '../../../common/bloc/BaseEvent';

/**
 * The message at `index` of the shown list was read on the server. It follows the list's own
 * events closely (a tap right after a load), so the throttle must not drop it.
 */
export class ReadMessageEvent extends BaseEvent {
  static override readonly bypassThrottle = true;

  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Every message was read on the server. */
export class ReadAllMessageEvent extends BaseEvent {
  static override readonly bypassThrottle = true;
}
