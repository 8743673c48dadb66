import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '../../../config/Application';
import { SpUtil } from '../../../utils/SpUtil';
import { LoginRepository } from '../repository/LoginRepository';
import { openBinding, stackNames, startLoginApi, topField, until } from '../view/testing/loginHarness';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// A server of its own: the binding below binds the fixture account for good.
const server = startLoginApi();

it('a second tap while the binding runs sends no second request', async () => {
  await openBinding();

  const sent = jest.spyOn(LoginRepository.prototype, 'changeMobile');
  // Answered by the stand-in's switch, so the fixture account stays unbound for the next case.
  server.api.fail({
    path: '/business/user/changeMobile',
    mode: 'answer',
    times: 2,
    body: { code: 200, msg: '绑定成功' },
  });
  fireEvent.changeText(topField('verify-code-input'), '123456');
  fireEvent.press(screen.getByTestId('binding-confirm'));
  fireEvent.press(screen.getByTestId('binding-confirm'));
  await until(() => expect(stackNames().at(-1)).toBe('LoginRoute'));
  expect(sent).toHaveBeenCalledTimes(1);
  // The binding asks for the user again; the stand-in left the account without a number, so the
  // prompt comes back. Waiting for it keeps that last answer inside this test.
  await until(() => screen.getByTestId('bind-prompt'));
});

it('a back press while the token is being stored wins: nothing stays stored and the login page stays', async () => {
  await openBinding();
  server.api.fail({
    path: '/business/user/changeMobile',
    mode: 'answer',
    body: { code: 200, msg: '绑定成功', token: 'token-of-the-binding' },
  });
  // The store is real but held at its door until the back press has happened.
  let open: () => void = () => undefined;
  const door = new Promise<void>((resolve) => (open = resolve));
  const put = SpUtil.putString.bind(SpUtil);
  const storing = jest.spyOn(SpUtil, 'putString').mockImplementation(async (key, value) => {
    await door;
    return put(key, value);
  });
  const sent = jest.spyOn(LoginRepository.prototype, 'changeMobile');
  fireEvent.changeText(topField('verify-code-input'), '123456');
  fireEvent.press(screen.getByTestId('binding-confirm'));
  await until(() => expect(storing).toHaveBeenCalledWith('token', 'token-of-the-binding'));
  fireEvent.press(screen.getByTestId('binding-back'));
  await until(() => expect(stackNames().at(-1)).toBe('LoginRoute'));
  await act(async () => open());
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(sent).toHaveBeenCalledTimes(1);
  expect(stackNames()).toEqual(['SplashRoute', 'LoginRoute']);
  expect(Application.token).toBe('');
  expect(SpUtil.getString('token')).toBe('');
  expect(server.api.last('/business/user/getInfo')?.headers.authorization).not.toBe(
    'Bearer token-of-the-binding',
  );
});

// The real binding below runs after the stall and binds the fixture account for good: keep it last.
it('a binding answered after the page was left neither stores its token nor closes the login page', async () => {
  await openBinding();

  const sent = jest.spyOn(LoginRepository.prototype, 'changeMobile');
  server.api.fail({ path: '/business/user/changeMobile', mode: 'stall', stallMs: 200 });
  fireEvent.changeText(topField('phone-input'), '13911113333');
  fireEvent.changeText(topField('verify-code-input'), '123456');
  fireEvent.press(screen.getByTestId('binding-confirm'));
  await until(() => expect(server.api.last('/business/user/changeMobile')).toBeDefined());
  fireEvent.press(screen.getByTestId('binding-back'));
  await until(() => expect(stackNames().at(-1)).toBe('LoginRoute'));

  await act(async () => void (await sent.mock.results[0].value));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(stackNames()).toEqual(['SplashRoute', 'LoginRoute']);
  expect(Application.token).toBe('');
  expect(SpUtil.getString('token')).toBe('');
});
