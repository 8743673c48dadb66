import { UserAuthorizedState, type UserState } from '../login/bloc/UserBloc';
import type { UserInfoUser } from '../login/model/UserInfoEntity';

/** Who is using the app, as the Mine tab and the settings tell them apart. */
export type UserView =
  | { kind: 'registered'; user: UserInfoUser | null }
  | { kind: 'guest'; user: UserInfoUser | null }
  | { kind: 'signedOut'; user: null };

/** `isGuest` alone decides: "Y" is a guest, anything else (absent too) a registered user. */
export function userViewOf(state: UserState): UserView {
  if (!(state instanceof UserAuthorizedState)) return { kind: 'signedOut', user: null };
  const user = state.userInfo.user ?? null;
  return user?.isGuest === 'Y' ? { kind: 'guest', user } : { kind: 'registered', user };
}
