/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withLocalApi } from '../../testing/localApiApp';
import { appScope, resetAppScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { ToastHost } from '../../components/common/ToastHost';
import { Application } from '../../config/Application';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { GetUserInfoEvent, UserAuthorizedState, UserBloc } from '../login/bloc/UserBloc';
import { LoginRepository } from '../login/repository/LoginRepository';
import { AGREE_FIRST } from './ModifyView';
import { ModifyPage } from './ModifyPage';

// Names the Node bundle of axios by its path, whichever build the module resolution would pick
// otherwise.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const CURRENT = '8613800000000';
/**
 * Gives the tests a local API: they read the last request to a path from it and make chosen paths
 * fail.
 */
const ctx = withLocalApi();

/**
 * Signs in through the real repository and bloc. The token is set before the user is asked for,
 * and the wait matters: until the state is UserAuthorizedState the first step draws an empty view.
 */
async function signIn(): Promise<void> {
  const answer = await new LoginRepository().login(CURRENT, '123456', '');
  Application.token = String(answer.token);
  const user = appScope().lookup(UserBloc);
  user.add(new GetUserInfoEvent());
  await waitFor(() => expect(user.state).toBeInstanceOf(UserAuthorizedState));
}

/**
 * The toast host surrounds the page because loading boxes, messages and the bubble are shown
 * through Toast.
 */
function openPage() {
  render(
    <ToastHost>
      <ModifyPage />
    </ToastHost>,
  );
}

/**
 * Passes the first step. "确定" belongs to the second step, so its appearance marks the switch; the
 * inputs found after this are the new form's.
 */
async function proveCurrentNumber() {
  fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
  fireEvent.press(screen.getByText('立即修改'));
  await waitFor(() => expect(screen.getByText('确定')).toBeTruthy());
}

// The user bloc lives in the app scope, so without the reset the user signed in by one test would
// still be there in the next.
beforeEach(() => {
  resetAppScope();
  Toast.dismissAll();
});
afterEach(() => jest.restoreAllMocks());

it('shows nothing without a signed-in user', () => {
  openPage();
  expect(screen.queryByText('更换手机号')).toBeNull();
});

it('proves the stored number as it is, then saves the new one and fetches the user again', async () => {
  await signIn();
  // Stubbed because no navigator is rendered here; the spy also records whether the page asked to
  // go back.
  const popUntilRoot = jest.spyOn(NavigatorUtil, 'popUntilRoot').mockImplementation(() => undefined);
  openPage();
  expect(screen.getByTestId('current-mobile').props.children).toBe(CURRENT);
  await proveCurrentNumber();
  // The stored number already carries its 86 and must go out unchanged, without a second prefix.
  expect(ctx.api.last('/business/user/verifyOldCode')?.body).toEqual({
    mobile: CURRENT,
    smsCode: '123456',
    uuid: '',
  });

  // The blanks are deliberate: " 13900001234 " must reach the server as 8613900001234, trimmed and
  // prefixed.
  fireEvent.changeText(screen.getByTestId('phone-input'), ' 13900001234 ');
  fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(Toast.current.value?.text).toBe('修改成功'));
  expect(ctx.api.last('/business/user/changeMobile')?.body).toEqual({
    mobile: '8613900001234',
    smsCode: '123456',
    uuid: '',
    scene: 'CHANGE_NEW',
    from: '',
  });
  expect(popUntilRoot).toHaveBeenCalled();
  const user = appScope().lookup(UserBloc);
  // The user is fetched after the success message, so the new number arrives later than the toast
  // and has to be waited for.
  await waitFor(() =>
    expect((user.state as UserAuthorizedState).userInfo.user?.mobile).toBe('8613900001234'),
  );
});

it('keeps the first step after a wrong code', async () => {
  await signIn();
  openPage();
  // The local API refuses this code, so the call throws and onNext is never reached.
  fireEvent.changeText(screen.getByTestId('verify-code-input'), '000000');
  fireEvent.press(screen.getByText('立即修改'));
  await waitFor(() => expect(Toast.current.value?.text).toBe('验证码错误'));
  expect(screen.getByText('立即修改')).toBeTruthy();
  expect(screen.queryByText('确定')).toBeNull();
});

it('with the agreement unticked, reminds in a bubble and sends nothing', async () => {
  await signIn();
  openPage();
  await proveCurrentNumber();
  // The box starts ticked, so one press unticks it.
  fireEvent.press(screen.getByTestId('modify-agree'));
  fireEvent.press(screen.getByText('确定'));
  expect(Toast.current.value).toEqual(expect.objectContaining({ kind: 'bubble', text: AGREE_FIRST }));
  await act(async () => {});
  expect(ctx.api.last('/business/user/changeMobile')).toBeUndefined();
  // The bubble is still fading in; leaving the page here ends its animation frames inside the test.
  act(() => screen.unmount());
});

it('a second tap on either step while its request runs sends nothing more', async () => {
  await signIn();
  jest.spyOn(NavigatorUtil, 'popUntilRoot').mockImplementation(() => undefined);
  // Spied on the prototype because each confirm creates its own repository; the spies still call
  // the real methods.
  const verify = jest.spyOn(LoginRepository.prototype, 'verifyOldCode');
  const change = jest.spyOn(LoginRepository.prototype, 'changeMobile');
  openPage();
  fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
  // No await stands between the two presses, so the second falls while the first request is
  // pending.
  fireEvent.press(screen.getByText('立即修改'));
  fireEvent.press(screen.getByText('立即修改'));
  await waitFor(() => expect(screen.getByText('确定')).toBeTruthy());

  fireEvent.changeText(screen.getByTestId('phone-input'), '13900005678');
  fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
  fireEvent.press(screen.getByText('确定'));
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(Toast.current.value?.text).toBe('修改成功'));
  // Leaves 50 ms for the outcome of a stray second request to replace the message.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(Toast.current.value?.text).toBe('修改成功');
  expect(verify).toHaveBeenCalledTimes(1);
  expect(change).toHaveBeenCalledTimes(1);
});

it('a change that is saved after the page was left moves no other page, and the user is fetched again', async () => {
  await signIn();
  const popUntilRoot = jest.spyOn(NavigatorUtil, 'popUntilRoot').mockImplementation(() => undefined);
  const change = jest.spyOn(LoginRepository.prototype, 'changeMobile');
  openPage();
  await proveCurrentNumber();
  // Holds the answer back for 100 ms, so the page is gone before the change is saved.
  ctx.api.fail({ path: '/business/user/changeMobile', mode: 'stall', stallMs: 100 });
  fireEvent.changeText(screen.getByTestId('phone-input'), '13900004321');
  fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
  fireEvent.press(screen.getByText('确定'));
  screen.unmount();
  // Waits on the very promise the page was given, as there is no screen left to watch.
  await act(async () => void (await change.mock.results[0].value));
  expect(popUntilRoot).not.toHaveBeenCalled();
  // The fetch must not depend on the page being mounted: the app-wide user would otherwise keep
  // the old number.
  const user = appScope().lookup(UserBloc);
  await waitFor(() =>
    expect((user.state as UserAuthorizedState).userInfo.user?.mobile).toBe('8613900004321'),
  );
});
