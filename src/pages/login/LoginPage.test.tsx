import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/common/Toast';
import { closeTopDialog, hasOpenDialog } from '../../components/dialog/DialogHost';
import { Application } from '../../config/Application';
import { SpUtil } from '../../utils/SpUtil';
import { GetMediaDataEvent, MediaBloc } from '../video/bloc/MediaBloc';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { UserBloc } from './bloc/UserBloc';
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
    const sent = jest.spyOn(MediaBloc.prototype, 'add');
    await openLogin();
    fillIn(national, '123456');
    await until(() => expect(stackNames()).toEqual(['SplashRoute']));
    expect(SpUtil.getString('token')).toMatch(/^[0-9a-f]{48}$/);
    expect(SpUtil.getString('token')).toBe(Application.token);
    expect(sent).toHaveBeenCalledWith(expect.any(GetMediaDataEvent));
  });

  it('a registered user without a number gets the bind prompt; leaving it forgets the token', async () => {
    await openLogin();
    fillIn('13800000002', '123456');
    await until(() => screen.getByTestId('bind-prompt'));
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
    await act(async () => void (await sent.mock.results[0].value));
    expect(Application.token).toBe('');
    expect(asked).not.toHaveBeenCalled();
    expect(SpUtil.getString('token')).toBe('');
  });

  // Binds the fixture account for good (accounts live on in the server): keep it last.
  it('binding a number lets the user in with the binding’s token stored', async () => {
    const signInToken = await openBinding();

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
    expect(Application.token).not.toBe(signInToken);
    expect(SpUtil.getString('token')).toBe(Application.token);
  });
});
