/*
 * Checks how a holder of one piece of data answers its init event, with and without data, and what
 * it does with other events. The probe's getData resolves at once with a fixed answer.
 */
import { BaseEvent } from './BaseEvent';
import { BaseInitialState, BaseInProgressState } from './BaseState';
import { CommonBloc, CommonInitEvent, CommonSuccessState } from './CommonBloc';

class CountBloc extends CommonBloc<number> {
  constructor(private readonly answer: number | null | undefined) {
    super();
  }

  getData(): Promise<number | null | undefined> {
    return Promise.resolve(this.answer);
  }
}
class Other extends BaseEvent {}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommonBloc', () => {
  // 0 is in the table because it is falsy yet counts as data; a plain truth test in the bloc would
  // swallow it.
  it.each([0, 7])('emits the data %i and then calls the callback with it', async (count) => {
    const bloc = new CountBloc(count);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(new CommonInitEvent<number>((data) => seen.push(`callback ${data}`)));
    // Advancing by 0 ms is enough: the first event passes the throttle without waiting, and the
    // rest is promise steps.
    await jest.advanceTimersByTimeAsync(0);
    // States and callback write to one list, which proves that the state is out before the
    // callback runs.
    expect(seen).toEqual(['CommonSuccessState', `callback ${count}`]);
    expect(bloc.state).toEqual(new CommonSuccessState(count));
  });

  it.each([null, undefined])(
    'stays in the initial state without data (%p) and skips the callback',
    async (none) => {
      const bloc = new CountBloc(none);
      const callback = jest.fn();
      bloc.add(new CommonInitEvent<number>(callback));
      await jest.advanceTimersByTimeAsync(0);
      expect(bloc.state).toBeInstanceOf(BaseInitialState);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('answers any other event with the progress state', async () => {
    const bloc = new CountBloc(3);
    bloc.add(new Other());
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(BaseInProgressState);
  });
});
