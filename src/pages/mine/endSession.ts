import { appScope } from '../../common/bloc/core';
import { BaseInitialState } from '../../common/bloc/BaseState';
import { Application } from '../../config/Application';
import { CookieJar } from '../../http/CookieJar';
import { platformCookies } from '../../platform/cookies';
import { LoginRoute } from '../../router/routes';
import { sessionEnded } from '../../router/sessionGate';
import { GlobalStorage } from '../../utils/GlobalStorage';
import { log } from '../../utils/log';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { DictSearchBloc } from '../dict/bloc/DictSearchBloc';
import { SearchStateEmpty } from '../dict/bloc/DictSearchState';
import { UserBloc, UserUnAuthorizedState } from '../login/bloc/UserBloc';
import { LoginRepository } from '../login/repository/LoginRepository';
import { ClassSearchBloc } from '../video/bloc/ClassSearchBloc';
import { UnReadMessageBloc } from './bloc/UnReadMessageBloc';

// Logging out must not hang on a server that does not answer; its cookie is forgotten here anyway.
const LOGOUT_WAIT_MS = 3000;

/** Empties the app-wide holders that keep something of the last user: who it was, its unread count, its search histories. */
function forgetUserInHolders(): void {
  const scope = appScope();
  scope.lookup(UserBloc).emit(new UserUnAuthorizedState());
  scope.lookup(UnReadMessageBloc).emit(new BaseInitialState());
  scope.lookup(DictSearchBloc).emit(new SearchStateEmpty());
  scope.lookup(ClassSearchBloc).clear();
}

/**
 * Forgets the session on the device: the whole store (the token too), the token in memory, every
 * cookie, whatever the app-wide holders keep of the user, and every page but the login page, to
 * which no earlier page can come back (the browser's history neither).
 */
export async function endSession(): Promise<void> {
  await GlobalStorage.clearAll();
  Application.token = '';
  CookieJar.clearAll();
  forgetUserInHolders();
  await platformCookies.clearAll();
  sessionEnded();
  await NavigatorUtil.pushAndPopUntil(new LoginRoute());
}

/** Tells the server, as far as it can be reached in a moment, then ends the session whatever it said. */
export async function logout(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOGOUT_WAIT_MS)));
  const told = new LoginRepository().logout().then(
    () => undefined,
    (e: unknown) => log('logout::::' + String(e)),
  );
  await Promise.race([told, gaveUp]);
  clearTimeout(timer);
  await endSession();
}

/**
 * Deletes the account on the server; once that succeeded the session ends here even when the
 * logout after it fails. A refused deletion leaves everything as it was and rejects.
 */
export async function deleteAccount(): Promise<void> {
  await new LoginRepository().logoff();
  await logout();
}
