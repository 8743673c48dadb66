import type { HttpError } from '../../http/HttpError';
import { Equatable } from './core';

/** Base of the states of the app's holders; states compare by value over `props`. */
export abstract class BaseState extends Equatable {}

/** Nothing loaded yet. */
export class BaseInitialState extends BaseState {}

/** Work under way. */
export class BaseInProgressState extends BaseState {}

/** A request failed or the server refused it; `error` is the HTTP client's error as thrown. */
export class BaseNetFailedState extends BaseState {
  constructor(readonly error: HttpError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Any other failure, with its text. */
export class BaseExceptionFailedState extends BaseState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
