/** @jest-environment node */
import { Toast } from '../../../components/common/Toast';
import { Application } from '../../../config/Application';
import { httpFailureOf } from '../../../testing/httpFailure';
import { TokenExpiredEvent } from '../../../utils/EventBusUtil';
import { LoginRepository, type SmsScene } from './LoginRepository';
import { printedCode, signIn, TEST_CODE, startAccountApi, wechatCode } from './testing/accountApi';
import { UserRepository } from './UserRepository';

// Jest hoists this call above the imports, so the repositories also get the Node build of axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = startAccountApi();
/**
 * The repository keeps no token itself. Tests that sign in through it directly must put the
 * answered token into `Application.token` before they make calls as that user.
 */
const repo = new LoginRepository();

const toastText = () => Toast.current.value?.text;
/**
 * Body of the latest request to the path, or undefined if there was none, hence the `!` where the
 * keys are listed.
 */
const bodyOf = (path: string) => ctx.api.last(path)?.body as Record<string, unknown> | undefined;
/**
 * Reads the account behind the current token, so tests can check what the server holds and not
 * merely what a call answered.
 */
const user = async () => (await new UserRepository().getInfo()).user as Record<string, unknown>;

/** Sends a code and takes it from the stand-in's console, as a user would from the SMS. */
async function sendCode(mobile: string, scene: SmsScene): Promise<{ code: string; uuid: string }> {
  // Has to finish before `printedCode` looks, as the request is what makes the code appear. The
  // answer supplies only the `uuid` that belongs to it.
  const answer = await repo.getCode(mobile, scene);
  return { code: printedCode(mobile)!, uuid: String(answer.uuid) };
}

describe('getCode and login', () => {
  it('sends mobile and scene, shows the success toast and signs in with the code that was sent', async () => {
    const { code, uuid } = await sendCode('8613911110001', 'LOGIN');
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(bodyOf('/sms/code')!)).toEqual(['mobile', 'scene']);
    expect(bodyOf('/sms/code')).toEqual({ mobile: '8613911110001', scene: 'LOGIN' });
    expect(toastText()).toBe('验证码发送成功');
    expect(code).toMatch(/^\d{6}$/);

    const answer = await repo.login('8613911110001', code, uuid);
    expect(Object.keys(bodyOf('/sms/login')!)).toEqual(['mobile', 'smsCode', 'uuid']);
    expect(answer.token).toEqual(expect.any(String));
    Application.token = String(answer.token);
    expect(await user()).toMatchObject({ mobile: '8613911110001', isGuest: 'N' });
  });

  it('takes a sent code once only', async () => {
    const { code, uuid } = await sendCode('8613911110002', 'LOGIN');
    await repo.login('8613911110002', code, uuid);
    // The arguments are the same as in the successful call, so only the earlier use of the code
    // can cause this refusal.
    expect((await httpFailureOf(repo.login('8613911110002', code, uuid))).envelope).toEqual({
      code: 500,
      msg: '验证码错误',
    });
  });

  // Each case changes one part of a valid sign-in. The wrong code is the next number, wrapped and
  // padded to six digits: 004217 becomes 004218, and 999999 becomes 000000.
  it.each([
    ['another code', '8613911110003', (c: string) => String((Number(c) + 1) % 1e6).padStart(6, '0'), 'u'],
    ['another number', '8613911110004', (c: string) => c, 'u'],
    ['another handle', '8613911110003', (c: string) => c, 'x'],
    ['no code', '8613911110003', () => '', 'u'],
  ])('refuses %s with the server message as a toast', async (_name, mobile, codeOf, handle) => {
    // The code always goes to the number ending in 0003; the "another number" case then presents
    // it for 0004.
    const { code, uuid } = await sendCode('8613911110003', 'LOGIN');
    const error = await httpFailureOf(repo.login(mobile, codeOf(code), handle === 'u' ? uuid : 'f00'));
    expect(error.envelope.msg).toBe('验证码错误');
    expect(toastText()).toBe('验证码错误');
  });

  it('refuses a code sent for another scene', async () => {
    const mobile = '8613911110005';
    // A "CHANGE" code is sent only to the signed-in account's own number, so the account must
    // exist and be signed in first.
    await signIn(mobile);
    const { code, uuid } = await sendCode(mobile, 'CHANGE');
    expect((await httpFailureOf(repo.login(mobile, code, uuid))).envelope.msg).toBe('验证码错误');
  });

  it('sends an empty number as it is and is refused, without the success toast', async () => {
    // "86" is the calling code with an empty national number. The client does not check it, so the
    // refusal comes from the server.
    expect((await httpFailureOf(repo.login('86', '', ''))).envelope.msg).toBe('手机号格式错误');
    expect(bodyOf('/sms/login')).toEqual({ mobile: '86', smsCode: '', uuid: '' });
    expect((await httpFailureOf(repo.getCode('86', 'LOGIN'))).envelope.msg).toBe('手机号格式错误');
    // `getCode` shows its success toast only after the request resolves, so on a refusal the
    // server's message is the one that stays.
    expect(toastText()).toBe('手机号格式错误');
  });
});

describe('the three kinds of account', () => {
  // A missing number comes in two forms: an empty string for the guest and null for the registered
  // account without one.
  it.each([
    ['8613800000000', 'N', '8613800000000'],
    ['8613800000001', 'Y', ''],
    ['8613800000002', 'N', null],
  ])('%s signs in to an account with isGuest %s and mobile %p', async (mobile, isGuest, bound) => {
    await signIn(mobile);
    expect(await user()).toMatchObject({ isGuest, mobile: bound });
  });
});

describe('wxLogin', () => {
  it('trades a code of the WeChat stand-in for a token, once', async () => {
    // The state passed in must come back unchanged next to the code.
    const { code, state } = await wechatCode(ctx.api, 'guest', 's-1');
    expect(state).toBe('s-1');
    const answer = await repo.wxLogin(code);
    expect(bodyOf('/wx/login')).toEqual({ code });
    Application.token = String(answer.token);
    expect((await user()).isGuest).toBe('Y');
    // Presenting the same code again fails, as does an empty one on the next line.
    expect((await httpFailureOf(repo.wxLogin(code))).envelope.msg).toBe('微信授权已失效，请重新授权');
    expect((await httpFailureOf(repo.wxLogin(''))).envelope.code).toBe(500);
  });
});

describe('changeMobile', () => {
  it('binds a number to a registered account without one and answers a new token', async () => {
    // This is the registered account whose `mobile` is null. Its token is kept to show that
    // binding answers a different one.
    const old = await signIn('8613800000002');
    const { code, uuid } = await sendCode('8613922220001', 'BIND');
    const answer = await repo.changeMobile('apple', '8613922220001', 'BIND', code, uuid);
    expect(Object.keys(bodyOf('/business/user/changeMobile')!)).toEqual([
      ...['mobile', 'smsCode', 'uuid', 'scene', 'from'],
    ]);
    expect(bodyOf('/business/user/changeMobile')).toMatchObject({ scene: 'BIND', from: 'apple' });
    expect(answer.token).toEqual(expect.any(String));
    expect(answer.token).not.toBe(old);
    // The binding's own token has to be put in place by the caller; the read below then confirms
    // the number under the new sign-in.
    Application.token = String(answer.token);
    expect(await user()).toMatchObject({ mobile: '8613922220001', isGuest: 'N' });
  });

  it('refuses a number that another account holds', async () => {
    // This sign-in only creates the account that holds the number. The next line replaces the
    // token with a WeChat guest's, and that guest then tries to bind the same number.
    await signIn('8613922220002');
    Application.token = String((await repo.wxLogin((await wechatCode(ctx.api, 'guest')).code)).token);
    const { code, uuid } = await sendCode('8613922220002', 'BIND');
    // The code is genuine and was sent without complaint for a number already taken; the refusal
    // comes only when the binding is requested.
    const taken = await httpFailureOf(repo.changeMobile('wx', '8613922220002', 'BIND', code, uuid));
    expect(taken.envelope.msg).toBe('该手机号已被其他账号绑定');
  });

  it('changes the number after the current one was proved, sent as stored', async () => {
    await signIn('8613933330001');
    // Nothing has been proved yet, and the expected message concerns the missing proof, not the
    // code.
    const blocked = await httpFailureOf(repo.changeMobile('', '8613933330002', 'CHANGE_NEW', TEST_CODE, ''));
    expect(blocked.envelope.msg).toBe('请先验证原手机号');

    // The order matters: a "CHANGE" code to the current number, `verifyOldCode` with it, and only
    // then a "CHANGE_NEW" code to the new number and the change itself.
    const proof = await sendCode('8613933330001', 'CHANGE');
    await repo.verifyOldCode('8613933330001', proof.code, proof.uuid);
    expect(Object.keys(bodyOf('/business/user/verifyOldCode')!)).toEqual(['mobile', 'smsCode', 'uuid']);
    const next = await sendCode('8613933330002', 'CHANGE_NEW');
    const answer = await repo.changeMobile('', '8613933330002', 'CHANGE_NEW', next.code, next.uuid);
    // Unlike the binding above, a change answers no token, so the sign-in already in memory goes
    // on serving the read below.
    expect(answer.token).toBeUndefined();
    expect((await user()).mobile).toBe('8613933330002');
  });

  it('refuses to prove a number that is not the account’s own', async () => {
    await signIn('8613933330003');
    // Both steps refuse a foreign number: asking for a code, and presenting one as proof.
    expect((await httpFailureOf(repo.getCode('8613933330004', 'CHANGE'))).envelope.msg).toBe(
      '手机号与当前账号不符',
    );
    const wrong = await httpFailureOf(repo.verifyOldCode('8613933330004', TEST_CODE, ''));
    expect(wrong.envelope.msg).toBe('手机号与当前账号不符');
  });
});

describe('logout and logoff', () => {
  it('send no body; afterwards the token is refused as expired', async () => {
    const expired = jest.fn();
    Application.eventBus.listen(TokenExpiredEvent, expired);
    await signIn('8613944440001');
    await repo.logout();
    expect(ctx.api.last('/logout')).toMatchObject({ method: 'POST', body: undefined });
    // `logout` only sends the request and leaves `Application.token` as it was, so this call still
    // carries the ended sign-in and gets 401.
    expect((await httpFailureOf(new UserRepository().getInfo())).envelope.code).toBe(401);
    // Gives the event one timer turn to be delivered before the listener's calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('deletes the account: the number then signs in to a new one', async () => {
    await signIn('8613944440002');
    const before = (await user()).userId;
    // The custom nickname marks the old account; if it survived the deletion, the last check would
    // find this name.
    await new UserRepository().updateBaseInfo({ nickName: '要注销的账号' });
    await repo.logoff();
    expect(ctx.api.last('/business/user')).toMatchObject({ method: 'DELETE', body: undefined });
    // Logging out after the deletion must still succeed, because a rejected call would fail the
    // test here.
    await repo.logout();
    await signIn('8613944440002');
    const after = await user();
    expect(after.userId).not.toBe(before);
    // The default nickname of a new account ends in the last four digits of its number, here 0002.
    expect(after.nickName).toBe('用户0002');
  });
});
