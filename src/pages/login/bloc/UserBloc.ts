import { Bloc, registerAppBloc } from '../../../common/bloc/core';
import { log } from '../../../utils/log';
import { UserInfoEntity } from '../model/UserInfoEntity';
import { UserRepository } from '../repository/UserRepository';
import { UserEvent } from './UserEvent';
import { UserAuthorizedState, UserUnAuthorizedState, type UserState } from './UserState';

export { GetUserInfoEvent, UserEvent } from './UserEvent';
export { UserAuthorizedState, UserState, UserUnAuthorizedState } from './UserState';

/**
 * The signed-in user, app-wide. It keeps nothing on the device: the token lives in `Application.token`
 * and the store, the user only in this holder's state. Fetches run side by side as they are asked for,
 * so the last one to complete wins.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UserUnAuthorizedState());
    this.on(UserEvent, async (_event, emit) => {
      try {
        const answer = await new UserRepository().getInfo();
        emit(new UserAuthorizedState(UserInfoEntity.fromJson(answer)));
      } catch (e) {
        log('UserEvent error::::' + String(e));
        emit(new UserUnAuthorizedState());
      }
    });
  }
}

registerAppBloc(UserBloc, () => new UserBloc());
