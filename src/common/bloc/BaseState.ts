import { HttpError } from '../../http/HttpError';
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

/** The text of any thrown value: an error's message (its name when empty), else the value as text. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The failure state for a thrown value: the net failure for the HTTP client's errors, else the exception state. */
export function failureStateOf(error: unknown): BaseState {
  if (error instanceof HttpError) return new BaseNetFailedState(error);
  return new BaseExceptionFailedState(failureText(error));
}
