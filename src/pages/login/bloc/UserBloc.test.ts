/** @jest-environment node */
import { Application } from '../../../config/Application';
import { appScope } from '../../../common/bloc/core';
import { UserInfoEntity } from '../model/UserInfoEntity';
import { signIn, startAccountApi } from '../repository/testing/accountApi';
import { HttpError } from '../../../http/HttpError';
import {
  GetUserInfoEvent,
  SessionChangedError,
  UserAuthorizedState,
  UserBloc,
  UserUnAuthorizedState,
  type UserState,
} from './UserBloc';

// Selects the Node build of axios, so the repository's calls go over real HTTP to the account API
// started below.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = startAccountApi();
let bloc: UserBloc;
let delivered: UserState[];

// A new bloc per case starts unauthorised with an empty record. Subscribing does not replay the
// current state, so delivered holds just what is emitted afterwards.
beforeEach(() => {
  bloc = new UserBloc();
  delivered = [];
  bloc.stream.subscribe((s) => delivered.push(s));
});
afterEach(() => bloc.close());

/** Adds a fetch and waits until it has delivered `count` states in all. */
async function fetchUser(count = delivered.length + 1): Promise<void> {
  // The default count is worked out at the call, before the event is added: with two states
  // already delivered it waits for a third. A failure while already unauthorised delivers nothing,
  // so such cases must add the event themselves instead of waiting here.
  bloc.add(new GetUserInfoEvent());
  await waitFor(() => delivered.length >= count);
}

async function waitFor(done: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms pauses, so it gives up after roughly a second. The check after
  // the loop turns a timeout into a failed assertion instead of letting the case carry on.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

describe('UserBloc', () => {
  it('is app-wide, starts unauthorised and holds the fetched user once signed in', async () => {
    // Two lookups must return the same instance. The rest of the case uses the separate bloc made
    // in beforeEach.
    expect(appScope().lookup(UserBloc)).toBe(appScope().lookup(UserBloc));
    expect(bloc.state).toBeInstanceOf(UserUnAuthorizedState);
    await signIn('8613800000000');
    await fetchUser();
    const state = bloc.state as UserAuthorizedState;
    expect(state).toBeInstanceOf(UserAuthorizedState);
    expect(state.userInfo).toBeInstanceOf(UserInfoEntity);
    expect(state.userInfo.user?.toJson()).toMatchObject({
      nickName: '李明',
      isGuest: 'N',
      mobile: '8613800000000',
    });
  });

  it('delivers a second fetch of unchanged data again, as a new record', async () => {
    await signIn('8613800000000');
    await fetchUser();
    await fetchUser();
    const [first, second] = delivered as UserAuthorizedState[];
    expect(second).toBeInstanceOf(UserAuthorizedState);
    // Different objects with equal JSON: the new identity is what makes the second state count as
    // a change, although the data is the same.
    expect(second.userInfo).not.toBe(first.userInfo);
    expect(second.userInfo.toJson()).toEqual(first.userInfo.toJson());
  });

  it.each([
    [
      'an expired token',
      () => {
        Application.token = 'gone';
      },
    ],
    [
      'a refusal',
      () => ctx.api.fail({ path: '/business/user/getInfo', mode: 'refuse', code: 500, msg: '服务繁忙' }),
    ],
    ['a dropped connection', () => ctx.api.fail({ path: '/business/user/getInfo', mode: 'drop' })],
    ['an answer that is not JSON', () => ctx.api.fail({ path: '/business/user/getInfo', mode: 'notjson' })],
  ])('turns %s into the unauthorised state with a log line', async (_name, arrange) => {
    // Being authorised first matters: from the initial state the failure would produce an equal
    // state, and fetchUser would wait for a delivery that never comes.
    await signIn('8613800000001');
    await fetchUser();
    arrange();
    await fetchUser();
    expect(delivered.map((s) => s.constructor)).toEqual([UserAuthorizedState, UserUnAuthorizedState]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^UserEvent error::::/));
  });

  it('delivers nothing new for a failure while already unauthorised', async () => {
    bloc.add(new GetUserInfoEvent());
    await waitFor(() => ctx.api.last('/business/user/getInfo') !== undefined);
    // The request reaching the server does not mean its failure has been handled. The log line is
    // written in the bloc's catch block, so waiting for it shows that the failure got that far.
    await waitFor(() =>
      jest.mocked(console.log).mock.calls.some((c) => String(c[0]).startsWith('UserEvent')),
    );
    expect(delivered).toEqual([]);
  });

  it('tells the sender how its fetch ended, also when the failure delivers no new state', async () => {
    const endings: unknown[] = [];
    ctx.api.fail({ path: '/business/user/getInfo', mode: 'drop' });
    // onDone is the signal to wait for here, since this failure changes no state.
    bloc.add(new GetUserInfoEvent((failure) => endings.push(failure)));
    await waitFor(() => endings.length === 1);
    expect(delivered).toEqual([]);
    expect(endings[0]).toBeInstanceOf(HttpError);

    await signIn('8613800000000');
    bloc.add(new GetUserInfoEvent((failure) => endings.push(failure)));
    await waitFor(() => endings.length === 2);
    // Null means success, and the bloc calls onDone after emitting, so the authorised state is
    // already in place.
    expect(endings[1]).toBeNull();
    expect(bloc.state).toBeInstanceOf(UserAuthorizedState);
  });

  it('drops an answer that arrives after the token was cleared', async () => {
    await signIn('8613800000000');
    ctx.api.fail({ path: '/business/user/getInfo', mode: 'stall', stallMs: 100 });
    const endings: unknown[] = [];
    bloc.add(new GetUserInfoEvent((failure) => endings.push(failure)));
    // The token may be cleared only once the request is under way. The bloc notes the token when
    // the fetch starts; if it were already empty then, the fetch would not count as signed out and
    // its answer would be handled as an ordinary one.
    await waitFor(() => ctx.api.last('/business/user/getInfo') !== undefined);
    Application.token = '';
    await waitFor(() => endings.length === 1);
    // Neither state is emitted: the success path throws before its emit, and the catch block skips
    // the unauthorised state for a cleared token.
    expect(delivered).toEqual([]);
    expect(endings[0]).toBeInstanceOf(SessionChangedError);
  });

  it('holds a record without user for an answer without one', async () => {
    // A successful answer lacking a user still yields the authorised state, so readers of
    // userInfo.user have to handle null.
    ctx.api.fail({ path: '/business/user/getInfo', mode: 'answer', body: { code: 200, msg: '操作成功' } });
    await fetchUser();
    const state = bloc.state as UserAuthorizedState;
    expect(state).toBeInstanceOf(UserAuthorizedState);
    expect(state.userInfo.user).toBeNull();
  });

  it('lets the later completion win when two fetches run side by side', async () => {
    await signIn('8613800000000');
    // Delays the first account's answer by 150 ms so that the second fetch can overtake it.
    ctx.api.fail({ path: '/business/user/getInfo', mode: 'stall', stallMs: 150 });
    bloc.add(new GetUserInfoEvent());
    await waitFor(() => ctx.api.last('/business/user/getInfo') !== undefined);
    await signIn('8613800000001');
    // Waits for two states in all. The default would settle for one, as nothing has been delivered
    // yet, and miss the delayed answer.
    await fetchUser(2);
    const kinds = (delivered as UserAuthorizedState[]).map((s) => s.userInfo.user?.isGuest);
    // The second account's 'Y' arrives first and the stalled 'N' last. Switching from one
    // non-empty token to another is not a sign-out, so the older fetch is still emitted and its
    // user ends up as the current state.
    expect(kinds).toEqual(['Y', 'N']);
  });
});
