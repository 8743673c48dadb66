import { BaseState } from '../../../common/bloc/BaseState';
import type { UserInfoEntity } from '../model/UserInfoEntity';

/** Base of the states of the user session. */
export abstract class UserState extends BaseState {}

/** Nobody is known to be signed in: the start, and the state after any failed fetch. */
export class UserUnAuthorizedState extends UserState {}

/**
 * The fetched user. Records have no value equality, so every successful fetch is a new state and is
 * delivered again even when nothing changed.
 */
export class UserAuthorizedState extends UserState {
  constructor(readonly userInfo: UserInfoEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userInfo];
  }
}
