/*
 * Drives the login and binding pages against a local API server, from filling in the form to the
 * route stack, the toast and the token. The token lives in two places: `Application.token` holds
 * it in memory during a sign-in, while the stored copy appears only once the user is let in. Most
 * cases therefore check both, since a sign-in that is left or fails must not leave a stored token
 * behind. Failure rules on the server drop, refuse or stall a chosen path to reach the moments in
 * between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/common/Toast';
import { closeTopDialog, hasOpenDialog } from '../../components/dialog/DialogHost';
import { Application } from '../../config/Application';
import { SpUtil } from '../../utils/SpUtil';
import { GetMediaDataEvent, MediaBloc } from '../video/bloc/MediaBloc';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import type { FailRule } from '../../../local-api/control';
import { appScope } from '../../common/bloc/core';
import { GetUserInfoEvent, UserAuthorizedState, UserBloc, UserUnAuthorizedState } from './bloc/UserBloc';
import { signIn } from './repository/testing/accountApi';
import { LoginRepository } from './repository/LoginRepository';
import {
  fillIn,
  openBinding,
  openLogin,
  stackNames,
  startLoginApi,
  topField,
  until,
} from './view/testing/loginHarness';

// Pins axios to its Node CommonJS build instead of the entry that module resolution would pick.
// Jest's Babel plugin hoists the call above the imports, so the modules under test get this build
// too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const server = startLoginApi();

describe('LoginPage', () => {
  it('with the box unticked sends nothing and asks for agreement', async () => {
    await openLogin();
    fillIn('13800000000', '123456', false);
    expect(Toast.current.value?.text).toBe('请选择同意');
    expect(server.api.last('/sms/login')).toBeUndefined();
  });

  it('a wrong code shows the server message, stays, and stores nothing', async () => {
    await openLogin();
    fillIn('13800000000', '000000');
    await until(() => expect(Toast.current.value?.text).toBe('验证码错误'));
    // The country code is put in front of the national number typed into the form: 13800000000 is
    // sent as 8613800000000.
    expect(server.api.last('/sms/login')?.body).toEqual({
      mobile: '8613800000000',
      smsCode: '000000',
      uuid: '',
    });
    expect(stackNames().at(-1)).toBe('LoginRoute');
    expect(SpUtil.getString('token')).toBe('');
  });

  it.each([
    ['a registered user with a number', '13800000000'],
    ['a guest without a number', '13800000001'],
  ])('%s goes in: the token is stored and the courses tab asked to load', async (_label, national) => {
    // The spy lets the real `add` run and only records it. It sits on the prototype, so it sees
    // the event whichever instance receives it.
    const sent = jest.spyOn(MediaBloc.prototype, 'add');
    await openLogin();
    fillIn(national, '123456');
    // Only the root route is left, which means the login page has closed.
    await until(() => expect(stackNames()).toEqual(['SplashRoute']));
    expect(SpUtil.getString('token')).toMatch(/^[0-9a-f]{48}$/);
    expect(SpUtil.getString('token')).toBe(Application.token);
    expect(sent).toHaveBeenCalledWith(expect.any(GetMediaDataEvent));
  });

  it('a registered user without a number gets the bind prompt; leaving it forgets the token', async () => {
    await openLogin();
    fillIn('13800000002', '123456');
    await until(() => screen.getByTestId('bind-prompt'));
    // At this point the token is in memory but not stored. Closing the prompt has to clear the
    // memory copy, or the app would go on with a half-finished sign-in.
    expect(Application.token).not.toBe('');
    expect(SpUtil.getString('token')).toBe('');
    await act(async () => void closeTopDialog());
    expect(hasOpenDialog()).toBe(false);
    expect(Application.token).toBe('');
    expect(stackNames().at(-1)).toBe('LoginRoute');
  });

  it('leaving the binding page unbound forgets the token', async () => {
    await openBinding();
    fireEvent.press(screen.getByTestId('binding-back'));
    await until(() => expect(stackNames().at(-1)).toBe('LoginRoute'));
    expect(Application.token).toBe('');
    expect(SpUtil.getString('token')).toBe('');
  });

  it('a transport failure ends the loading box with a short failure toast', async () => {
    server.api.fail({ path: '/sms/login', mode: 'drop' });
    await openLogin();
    fillIn('13800000000', '123456');
    await until(() => expect(Toast.current.value).toMatchObject({ kind: 'text', text: '登录失败' }));
  });

  it('a second tap while the sign-in runs sends no second request', async () => {
    const sent = jest.spyOn(LoginRepository.prototype, 'login');
    // The stall keeps the first request open for 100 ms, so the second tap falls while it is still
    // running.
    server.api.fail({ path: '/sms/login', mode: 'stall', stallMs: 100 });
    await openLogin();
    fillIn('13800000000', '123456');
    fireEvent.press(screen.getByTestId('login-button'));
    await until(() => expect(stackNames()).toEqual(['SplashRoute']));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('left while the sign-in runs, it keeps no token and asks for no user', async () => {
    server.api.fail({ path: '/sms/login', mode: 'stall', stallMs: 100 });
    const sent = jest.spyOn(LoginRepository.prototype, 'login');
    const asked = jest.spyOn(UserBloc.prototype, 'add');
    await openLogin();
    fillIn('13800000000', '123456');
    await act(async () => NavigatorUtil.pop());
    await until(() => expect(stackNames()).toEqual(['SplashRoute']));
    // Waits for the promise of the abandoned login call. Without it the checks below could pass
    // simply because the answer had not come yet.
    await act(async () => void (await sent.mock.results[0].value));
    expect(Application.token).toBe('');
    expect(asked).not.toHaveBeenCalled();
    expect(SpUtil.getString('token')).toBe('');
  });

  describe('when the user fetch after a good sign-in fails', () => {
    const GET_INFO = '/business/user/getInfo';
    // Waits in real time, inside `act` so that state updates arriving meanwhile are applied.
    const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

    /** Puts the app-wide user holder into the signed-in state, as after an earlier session. */
    async function signedInBefore(): Promise<void> {
      await signIn('8613800000000');
      const bloc = appScope().lookup(UserBloc);
      bloc.add(new GetUserInfoEvent());
      await until(() => expect(bloc.state).toBeInstanceOf(UserAuthorizedState));
      // Clears only the memory token: the user holder stays signed in while the login page starts
      // without a token.
      Application.token = '';
    }

    // Two kinds of failure, each with the holder signed out and signed in. A dropped connection
    // gives the general failure text, a refusal the server's own message. The signed-in rows make
    // sure that a state left from an earlier session is not taken for the success of this fetch.
    it.each<[string, FailRule, boolean, string]>([
      ['a dropped connection, holder signed out', { path: GET_INFO, mode: 'drop' }, false, '登录失败'],
      ['a dropped connection, holder signed in', { path: GET_INFO, mode: 'drop' }, true, '登录失败'],
      [
        'a refusal, holder signed out',
        { path: GET_INFO, mode: 'refuse', msg: '账号已冻结' },
        false,
        '账号已冻结',
      ],
      [
        'a refusal, holder signed in',
        { path: GET_INFO, mode: 'refuse', msg: '账号已冻结' },
        true,
        '账号已冻结',
      ],
    ])('%s: ends with the failure text', async (_what, rule, before, text) => {
      if (before) await signedInBefore();
      await openLogin();
      // Set only after the earlier session is in place, so that the failure hits this sign-in's
      // fetch and not the preparation.
      server.api.fail(rule);
      fillIn('13800000000', '123456');
      await until(() => expect(Toast.current.value).toMatchObject({ kind: 'text', text }));
      // Nothing later replaces it, and the user stays on the login page.
      await sleep(50);
      expect(Toast.current.value).toMatchObject({ kind: 'text', text });
      expect(stackNames().at(-1)).toBe('LoginRoute');
    });

    it('leaving the login page after it forgets the sign-in token', async () => {
      await openLogin();
      server.api.fail({ path: GET_INFO, mode: 'drop' });
      fillIn('13800000000', '123456');
      await until(() => expect(Toast.current.value?.text).toBe('登录失败'));
      // The failed fetch leaves the token in memory while the page stays open. It is leaving the
      // page that clears it.
      expect(Application.token).not.toBe('');
      await act(async () => NavigatorUtil.pop());
      await until(() => expect(stackNames()).toEqual(['SplashRoute']));
      expect(Application.token).toBe('');
      expect(SpUtil.getString('token')).toBe('');
    });

    it('leaving the login page while the user is fetched drops the late answer', async () => {
      await openLogin();
      server.api.fail({ path: GET_INFO, mode: 'stall', stallMs: 150 });
      fillIn('13800000000', '123456');
      // Once the fetch has reached the server the sign-in itself is over, so the page is left
      // during the second request, not the first.
      await until(() => expect(server.api.last(GET_INFO)).toBeDefined());
      await act(async () => NavigatorUtil.pop());
      await until(() => expect(stackNames()).toEqual(['SplashRoute']));
      expect(Application.token).toBe('');
      // 300 ms outlasts the 150 ms stall, so the late answer has had time to arrive. It must not
      // bring back the token, sign the holder in or show a toast.
      await sleep(300);
      expect(stackNames()).toEqual(['SplashRoute']);
      expect(Application.token).toBe('');
      expect(SpUtil.getString('token')).toBe('');
      expect(appScope().lookup(UserBloc).state).toBeInstanceOf(UserUnAuthorizedState);
      expect(Toast.current.value).toBeNull();
    });
  });

  // Binds the fixture account for good (accounts live on in the server): keep it last.
  it('binding a number lets the user in with the binding’s token stored', async () => {
    const signInToken = await openBinding();

    // Confirming without a code is answered by a toast straight away, with no wait for the server.
    fireEvent.press(screen.getByTestId('binding-confirm'));
    expect(Toast.current.value?.text).toBe('请输入验证码');

    fireEvent.changeText(topField('phone-input'), '13911112222');
    fireEvent.changeText(topField('verify-code-input'), '123456');
    fireEvent.press(screen.getByTestId('binding-confirm'));
    await until(() => expect(stackNames()).toEqual(['SplashRoute']));
    expect(server.api.last('/business/user/changeMobile')?.body).toEqual({
      mobile: '8613911112222',
      smsCode: '123456',
      uuid: '',
      scene: 'BIND',
      from: 'apple',
    });
    // Binding issues a new token that replaces the one from the sign-in, and it is the new one
    // that gets stored.
    expect(Application.token).not.toBe(signInToken);
    expect(SpUtil.getString('token')).toBe(Application.token);
  });
});
