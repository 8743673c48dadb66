/*
 * Drives the WeChat sign-in through the real page against a local API server whose /__local/wechat
 * paths set up and record the WeChat side. Cases choose the app's condition with wechatApp, open
 * the page, tap, and then wait on the route stack, the toast or the recorded requests. Answers can
 * also be injected directly with deliverAuthResponse, which is how unrequested and foreign ones
 * are produced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';

import { Toast } from '../../components/common/Toast';
import { Application } from '../../config/Application';
import { deliverAuthResponse } from '../../platform/wechat';
import { SpUtil } from '../../utils/SpUtil';
import { openLogin, pushLogin, stackNames, until, startLoginApi } from './view/testing/loginHarness';

// Picks the Node build of axios, so requests travel over real HTTP to the local server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const server = startLoginApi();

describe('LoginPage, WeChat', () => {
  const wechatApp = (settings: { installed?: boolean; user?: string }) =>
    axios.post(`${server.api.baseUrl}/__local/wechat`, settings);
  // Pressing the agreement box toggles it, so agree must be true at most once per opened page; a
  // second press would untick it and block the sign-in.
  const tapWeChat = (agree = true) => {
    if (agree) fireEvent.press(screen.getByTestId('agree-box'));
    fireEvent.press(screen.getByTestId('wechat-login'));
  };

  it('asks WeChat with a fresh random state each time and trades the code for a sign-in', async () => {
    await wechatApp({ installed: true, user: 'bound' });
    await openLogin();
    tapWeChat();
    await until(() => expect(stackNames()).toEqual(['SplashRoute']));
    const first = server.api.last('/__local/wechat/authorize')?.query.state;
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(server.api.last('/wx/login')?.body).toEqual({ code: expect.stringMatching(/^wx[0-9a-f]{24}$/) });
    expect(SpUtil.getString('token')).toBe(Application.token);

    // A newly pushed page starts unticked, so tapWeChat ticks the box again. The state from the
    // first round was kept above because last() now returns the second request.
    await pushLogin();
    tapWeChat();
    await until(() => expect(stackNames()).toEqual(['SplashRoute']));
    expect(server.api.last('/__local/wechat/authorize')?.query.state).not.toBe(first);
  });

  it.each([
    ['an answer to no request', () => deliverAuthResponse({ errCode: 0, code: 'wx1', state: 'x' })],
    ['a refused authorisation', () => deliverAuthResponse({ errCode: -4, state: 'x' })],
  ])('%s shows a failure and sends nothing', async (_label, answer) => {
    await openLogin();
    // No sign-in was started here, so there is no pending state that 'x' could match. Both rows
    // end in the same toast, whether errCode reports success or refusal.
    await act(async () => answer());
    expect(Toast.current.value).toMatchObject({ kind: 'text', text: '微信授权失败' });
    expect(server.api.last('/wx/login')).toBeUndefined();
  });

  it('keeps waiting for its own answer when a foreign one arrives first', async () => {
    await wechatApp({ installed: true, user: 'bound' });
    await openLogin();
    // Holds the real answer back for 150 ms, which leaves time to deliver the foreign one first.
    server.api.fail({ path: '/__local/wechat/authorize', mode: 'stall', stallMs: 150 });
    tapWeChat();
    await until(() => expect(server.api.last('/__local/wechat/authorize')).toBeDefined());
    await act(async () => deliverAuthResponse({ errCode: 0, code: 'wxforeign', state: 'someone-else' }));
    await until(() => expect(stackNames()).toEqual(['SplashRoute']));
    // The code 'wxforeign' cannot match this pattern, which needs 24 hex digits after "wx", so a
    // match proves that the page's own answer was traded.
    expect(server.api.last('/wx/login')?.body).toEqual({ code: expect.stringMatching(/^wx[0-9a-f]{24}$/) });
  });

  it('without WeChat installed asks to install it; unticked it asks for agreement first', async () => {
    await wechatApp({ installed: false });
    await openLogin();
    tapWeChat(false);
    expect(Toast.current.value?.text).toBe('请选择同意');
    // This tap also ticks the box, so the flow gets past the agreement check and reaches the check
    // for the installed app.
    tapWeChat();
    await until(() => expect(Toast.current.value?.text).toBe('请先安装微信'));
    // The missing app is noticed before any authorisation is requested.
    expect(server.api.last('/__local/wechat/authorize')).toBeUndefined();
  });
});
