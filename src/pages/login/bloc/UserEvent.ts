import { BaseEvent } from '../../../common/bloc/BaseEvent';

/** Base of the events of the user session. */
export abstract class UserEvent extends BaseEvent {}

/**
 * Fetch the signed-in user again. `onDone`, when given, hears how this fetch ended: null once its
 * state is out, else the failure. A sender needs it because a failure while the holder is already
 * unauthorised emits a state equal to the current one, which no listener is told about.
 */
export class GetUserInfoEvent extends UserEvent {
  constructor(readonly onDone?: (failure: unknown) => void) {
    super();
  }
}
