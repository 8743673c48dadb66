import { appScope } from '../../common/bloc/core';
import { BaseInitialState } from '../../common/bloc/BaseState';
import { Application } from '../../config/Application';
import { CookieJar } from '../../http/CookieJar';
import { platformCookies } from '../../platform/cookies';
import { LoginRoute } from '../../router/routes';
import { GlobalStorage } from '../../utils/GlobalStorage';
import { log } from '../../utils/log';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { LoginRepository } from '../login/repository/LoginRepository';
import { UnReadMessageBloc } from './bloc/UnReadMessageBloc';

// Logging out must not hang on a server that does not answer; its cookie is forgotten here anyway.
const LOGOUT_WAIT_MS = 3000;

/**
 * Forgets the session on the device: the whole store (the token too), the token in memory, every
 * cookie, the unread count (it was the last user's), and every page but the login page. The user
 * holder keeps its last state.
 */
export async function endSession(): Promise<void> {
  await GlobalStorage.clearAll();
  Application.token = '';
  CookieJar.clearAll();
  appScope().lookup(UnReadMessageBloc).emit(new BaseInitialState());
  await platformCookies.clearAll();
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
