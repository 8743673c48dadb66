import { Bloc, registerAppBloc } from '../../../common/bloc/core';
import { Application } from '../../../config/Application';
import { log } from '../../../utils/log';
import { UserInfoEntity } from '../model/UserInfoEntity';
import { UserRepository } from '../repository/UserRepository';
import { GetUserInfoEvent, UserEvent } from './UserEvent';
import { UserAuthorizedState, UserUnAuthorizedState, type UserState } from './UserState';

export { GetUserInfoEvent, UserEvent } from './UserEvent';
export { UserAuthorizedState, UserState, UserUnAuthorizedState } from './UserState';

/** True when the fetch started with a token and there is none now. */
function signedOutSince(token: string): boolean {
  return token !== '' && Application.token === '';
}

/** A fetch whose token was cleared while it ran; its answer is dropped. */
export class SessionChangedError extends Error {
  constructor() {
    super('the token was cleared while the user was fetched');
    this.name = 'SessionChangedError';
  }
}

/**
 * The signed-in user, app-wide. It keeps nothing on the device: the token lives in `Application.token`
 * and the store, the user only in this holder's state. Fetches run side by side as they are asked for,
 * so the last one to complete wins.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UserUnAuthorizedState());
    this.on(UserEvent, async (event, emit) => {
      const done = event instanceof GetUserInfoEvent ? event.onDone : undefined;
      const token = Application.token;
      let failure: unknown = null;
      try {
        const answer = await new UserRepository().getInfo();
        // Signed out meanwhile (or the sign-in was given up): this answer is about a session that is gone.
        if (signedOutSince(token)) throw new SessionChangedError();
        emit(new UserAuthorizedState(UserInfoEntity.fromJson(answer)));
      } catch (e) {
        log('UserEvent error::::' + String(e));
        if (!signedOutSince(token)) emit(new UserUnAuthorizedState());
        failure = e;
      }
      done?.(failure);
    });
  }
}

registerAppBloc(UserBloc, () => new UserBloc());
