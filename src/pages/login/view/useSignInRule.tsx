import { useEffect, useRef } from 'react';

import { appScope, useBloc, useBlocListener } from '../../../common/bloc/core';
import { Toast } from '../../../components/common/Toast';
import { showDialog } from '../../../components/dialog/DialogHost';
import { Application } from '../../../config/Application';
import { BindingRoute, RootRoute } from '../../../router/routes';
import { GlobalStorage } from '../../../utils/GlobalStorage';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { navigationRef } from '../../../router/navigationRef';
import { sessionStarted } from '../../../router/sessionGate';
import { GetUserInfoEvent, UserAuthorizedState, UserBloc, UserUnAuthorizedState } from '../bloc/UserBloc';
import { LoginDialog } from './LoginDialog';
import { signInOutcome } from './signInOutcome';
import { userFetchFailureText } from './signInFailure';
import { useMounted } from '../../../utils/useMounted';

/**
 * What follows a sign-in. The new token lives in memory only until the account may use the app:
 * a registered account without a number must bind one first, and leaving that detour forgets it.
 * Returns `signedIn`, which hands a fresh token over and asks for the user.
 */
export function useSignInRule() {
  const userBloc = useBloc(UserBloc);
  const loginType = useRef(0);
  // The token this page put in memory, until the account has entered the app with it.
  const pendingToken = useRef<string | null>(null);
  const mounted = useMounted();

  // Leaving the login flow without entering the app gives the sign-in up: its token must not stay
  // in memory for the shell (an account without a number would use it unbound).
  useEffect(
    () => () => {
      if (pendingToken.current !== null) Application.token = '';
    },
    [],
  );

  // Asks for the user; a failure of this very fetch ends with a text, whatever the holder emits.
  const askForUser = () =>
    userBloc.add(
      new GetUserInfoEvent((failure) => {
        if (failure === null || !mounted.current) return;
        Toast.dismissAll();
        Toast.show(userFetchFailureText(failure));
      }),
    );

  const enterApp = () => {
    pendingToken.current = null;
    sessionStarted();
    GlobalStorage.storageToken(Application.token).catch((e) => log('storageToken failed', String(e)));
    // The courses' holder is app-wide and off the start path: its code loads here.
    import('../../video/bloc/MediaBloc').then(
      ({ GetMediaDataEvent, MediaBloc }) => appScope().lookup(MediaBloc).add(new GetMediaDataEvent()),
      (e: unknown) => log('courses holder could not load', String(e)),
    );
    if (navigationRef.canGoBack()) NavigatorUtil.pop();
    else void NavigatorUtil.pushAndPopUntil(new RootRoute());
  };

  const showBindPrompt = () => {
    let confirmed = false;
    const openBinding = () => {
      confirmed = true;
      void NavigatorUtil.push(
        new BindingRoute({
          bindType: loginType.current,
          callback: askForUser,
        }),
      );
    };
    const prompt = showDialog(() => <LoginDialog callback={openBinding} />);
    void prompt.closed.then(() => {
      if (!confirmed) Application.token = '';
    });
  };

  useBlocListener(userBloc, (state) => {
    Toast.dismissAll();
    if (state instanceof UserUnAuthorizedState) {
      // The failure text comes from the fetch's own ending (askForUser).
      log('用户信息获取失败');
    } else if (state instanceof UserAuthorizedState) {
      log('用户信息获取成功');
      if (signInOutcome(state.userInfo.user) === 'enter') enterApp();
      else showBindPrompt();
    }
  });

  return {
    loginType,
    signedIn(token: string, type: 0 | 1) {
      Toast.dismissAll();
      // The page was left while the request ran: that sign-in was given up, keep nothing of it.
      if (!mounted.current) return log('sign-in answered after the login page was left');
      Application.token = token;
      pendingToken.current = token;
      loginType.current = type;
      askForUser();
    },
  };
}
