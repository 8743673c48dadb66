/*
 * Drives a minimal holder through BaseBloc's throttle and failure handling. A test event carries
 * the value the handler is to throw, or undefined for success, and the test then reads the
 * resulting state and the captured log lines. Fake timers stand in for real waiting, so they must
 * be installed before an event is added.
 */
import { HttpError } from '../../http/HttpError';
import { captureLogs } from '../../testing/captureLogs';
import { BaseBloc } from './BaseBloc';
import { BaseEvent } from './BaseEvent';
import { BaseExceptionFailedState, BaseInitialState, BaseNetFailedState, BaseState } from './BaseState';
import type { Emitter } from './core';

class Go extends BaseEvent {
  constructor(readonly fail: unknown) {
    super();
  }
}
class Done extends BaseState {}

class Probe extends BaseBloc {
  protected async onBlocEvent(event: BaseEvent, emit: Emitter<BaseState>): Promise<void> {
    const { fail } = event as Go;
    // undefined stands for success, so other values, including plain texts, can be thrown as they
    // are.
    if (fail !== undefined) throw fail;
    emit(new Done());
  }
}

const socketError = () =>
  new HttpError({
    type: 'connectionError',
    requestPath: '/business/msg/list',
    cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' }),
  });
const refusal = () =>
  new HttpError({
    type: 'badResponse',
    requestPath: '/business/msg/list',
    response: { statusCode: 200, statusMessage: 'OK', data: { code: 401, msg: '请重新登录' } },
  });

let lines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  lines = captureLogs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Adds one event and lets 600 ms pass, which runs the handler to its end and outlasts the throttle
 * window. With a shorter wait, the second of two sends in a row could be dropped.
 */
async function send(bloc: Probe, event: BaseEvent): Promise<void> {
  bloc.add(event);
  await jest.advanceTimersByTimeAsync(600);
}

describe('BaseBloc', () => {
  it('starts in the initial state', () => {
    expect(new Probe().state).toBeInstanceOf(BaseInitialState);
  });

  it.each([
    ['a transport failure', socketError, '无'],
    ['a refusal', refusal, '200'],
  ])('turns %s into BaseNetFailedState carrying the error as thrown', async (_name, make, statusLine) => {
    const bloc = new Probe();
    const error = make();
    await send(bloc, new Go(error));
    expect(bloc.state).toBeInstanceOf(BaseNetFailedState);
    // toBe asks for the same object, so a listener can still read the type and response of the
    // original error.
    expect((bloc.state as BaseNetFailedState).error).toBe(error);
    // The status line is logged last, after the stack, and just for an HttpError: its status code,
    // or 无 when no response came.
    expect(lines.at(-1)).toBe(statusLine);
  });

  it.each([
    ['an Error', new TypeError('rows is not iterable'), 'rows is not iterable'],
    ['a thrown text', 'boom', 'boom'],
  ])('turns %s into BaseExceptionFailedState with its text', async (_name, thrown, text) => {
    const bloc = new Probe();
    await send(bloc, new Go(thrown));
    expect(bloc.state).toEqual(new BaseExceptionFailedState(text));
  });

  it('writes the failure and its stack between the marker lines', async () => {
    const bloc = new Probe();
    await send(bloc, new Go(new Error('bad row')));
    expect(lines[0]).toBe('---------e--------');
    expect(lines[1]).toBe('bad row');
    expect(lines.slice(2, 4)).toEqual(['------------------', '---------s--------']);
    // The stack goes out in one log call, so it takes a single entry however many lines it has,
    // and the closing marker stays at index 5.
    expect(lines[4]).toContain('Error: bad row');
    expect(lines[5]).toBe('------------------');
  });

  it('stays usable after a failure', async () => {
    const bloc = new Probe();
    await send(bloc, new Go('boom'));
    // This event can reach the handler because the first failure was caught inside it and turned
    // into a state.
    await send(bloc, new Go(undefined));
    expect(bloc.state).toBeInstanceOf(Done);
  });
});
