/*
 * Drives the send button of `VerifyCode` against a running local-api and checks the request, the
 * toast, the reported uuid and the countdown. Two clocks are at work: requests finish in real
 * time, while the countdown moves only when `tick` advances it. So a test taps, waits for `onUuid`
 * and only then ticks; ticking earlier would pass before the countdown exists. Sent codes are
 * counted from what local-api prints to the console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { until as waitFor, startLoginApi } from './testing/loginHarness';
import { Toast } from '../../../components/common/Toast';
import { COUNTDOWN_SECONDS, SEND_TEXT, VerifyCode, type VerifyCodeProps } from './VerifyCode';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const server = startLoginApi();

// Only the countdown's interval is faked: the requests to local-api need real timers.
beforeEach(() => {
  // A toast left from the previous test could satisfy a wait for the same text before the new
  // answer arrives.
  Toast.dismissAll();
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'Date', 'hrtime', 'performance'],
  });
});
afterEach(() => jest.useRealTimers());

/** How many codes local-api has sent (it prints each one). */
const sentCodes = () =>
  jest.mocked(console.log).mock.calls.filter((c) => String(c[0]).startsWith('SMS code for')).length;

/**
 * Returns the full props as `all`, so a test can rerender with a few of them changed while the
 * callbacks stay the same.
 */
function renderField(props: Partial<VerifyCodeProps> = {}) {
  const onUuid = jest.fn();
  const all: VerifyCodeProps = {
    onChanged: jest.fn(),
    onUuid,
    phone: '13912345678',
    scene: 'LOGIN',
    areaCode: '86',
    ...props,
  };
  const view = render(<VerifyCode {...all} />);
  const tap = () => fireEvent.press(screen.getByTestId('verify-code-send'));
  const button = () => screen.getByTestId('verify-code-send');
  return { ...view, all, onUuid, tap, button };
}

/**
 * Wrapped in `act` so the state changes made by the interval are rendered before the next
 * assertion.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('VerifyCode', () => {
  it('sends once for two quick taps, counts 59s down to 1s, then can send again', async () => {
    const { tap, button, onUuid } = renderField();
    tap();
    tap();
    await waitFor(() => expect(onUuid).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{32}$/)));
    // The second tap came while the first request was still open, so it must not have sent another
    // code.
    expect(sentCodes()).toBe(1);
    expect(server.api.last('/sms/code')?.body).toEqual({ mobile: '8613912345678', scene: 'LOGIN' });
    expect(Toast.current.value?.text).toBe('验证码发送成功');
    expect(button()).toHaveTextContent(SEND_TEXT);

    tick(1);
    expect(button()).toHaveTextContent('59s');
    tap();
    // With 60 seconds in total, one has passed and this adds 58, leaving 1s; the next tick reaches
    // zero and brings the send text back.
    tick(COUNTDOWN_SECONDS - 2);
    expect(button()).toHaveTextContent('1s');
    tick(1);
    expect(button()).toHaveTextContent(SEND_TEXT);
    // Still one code, so the tap made at 59s was ignored.
    expect(sentCodes()).toBe(1);

    tap();
    await waitFor(() => expect(onUuid).toHaveBeenCalledTimes(2));
    expect(sentCodes()).toBe(2);
  });

  it.each([
    ['a refusal', { mode: 'refuse', msg: '手机号格式错误' }, '手机号格式错误'],
    ['an answer without a uuid', { mode: 'answer', body: { code: 200, msg: '操作成功' } }, '验证码发送成功'],
  ] as const)('after %s: no countdown, the button is usable at once', async (_label, rule, toast) => {
    server.api.fail({ path: '/sms/code', ...rule });
    const { tap, button, onUuid } = renderField();
    tap();
    await waitFor(() => expect(Toast.current.value?.text).toBe(toast));
    // Lets promise callbacks still pending after the toast finish, so a countdown wrongly started
    // by them would exist before the tick.
    await act(async () => {});
    // A running countdown would show 59s after this second, so the unchanged send text proves that
    // none was started.
    tick(1);
    expect(button()).toHaveTextContent(SEND_TEXT);
    expect(onUuid).not.toHaveBeenCalled();

    // The failure rule covered one request only, so this tap gets a normal answer with a uuid.
    tap();
    await waitFor(() => expect(onUuid).toHaveBeenCalledTimes(1));
  });

  it('keeps counting when the number changes; the next send uses the new number', async () => {
    const { tap, button, onUuid, rerender, all } = renderField();
    tap();
    await waitFor(() => expect(onUuid).toHaveBeenCalledTimes(1));
    tick(10);
    rerender(<VerifyCode {...all} phone="13800000009" areaCode="34" />);
    tick(1);
    // Ten seconds before the rerender and one after it leave 60 - 11 = 49, so the new number
    // neither restarted nor stopped the count.
    expect(button()).toHaveTextContent('49s');
    tick(49);
    tap();
    await waitFor(() => expect(onUuid).toHaveBeenCalledTimes(2));
    expect(server.api.last('/sms/code')?.body).toEqual({ mobile: '3413800000009', scene: 'LOGIN' });
  });

  it('sends the stored number as it is for "CHANGE"', async () => {
    const { tap } = renderField({ scene: 'CHANGE', areaCode: '', phone: '8613800000000' });
    tap();
    await waitFor(() => expect(server.api.last('/sms/code')).toBeDefined());
    // With an empty area code nothing is put in front, so the number, which already includes its
    // calling code, is sent unchanged.
    expect(server.api.last('/sms/code')?.body).toEqual({ mobile: '8613800000000', scene: 'CHANGE' });
  });

  it('stops the countdown when the field goes away', async () => {
    const { tap, onUuid, unmount } = renderField();
    tap();
    await waitFor(() => expect(onUuid).toHaveBeenCalledTimes(1));
    // The spy is set only once the countdown runs, so the single call it counts comes from
    // unmounting.
    const stop = jest.spyOn(globalThis, 'clearInterval');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    tick(60);
    expect(jest.getTimerCount()).toBe(0);
  });
});
