/*
 * Checks BlocWidget without a network: scripted holders answer, fail or never finish, and the
 * tests look at which body is shown. All time is fake, including the date, so the throttle window
 * and the retry delay move together when `settle` advances the clock. `WordsBloc.asked` records
 * the requests that really got through, which is how dropped or repeated loads are noticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpError } from '../../http/HttpError';
import { CommonBloc } from '../bloc/CommonBloc';
import { CommonListViewBloc } from '../bloc/CommonListViewBloc';
import { useBloc } from '../bloc/core';
import { BlocWidget } from './BlocWidget';
import { LOAD_FAILED_TEXT, NETWORK_FAILED_TEXT } from './LoadFailed';
import { Text } from '../../components/common/Text';

/** Answers page requests from a script: rows, a thrown failure, or a wait. */
class WordsBloc extends CommonListViewBloc<string> {
  /**
   * Filled before the answer is known, so a failed request counts as well, while an event the
   * holder drops leaves no trace.
   */
  asked: number[] = [];
  constructor(private readonly answer: (page: number) => Promise<string[]>) {
    super();
  }
  getList(page: number): Promise<string[]> {
    this.asked.push(page);
    return this.answer(page);
  }
}
/**
 * Not a list holder, so BlocWidget starts it with `CommonInitEvent` and waits for
 * `CommonSuccessState`.
 */
class CountBloc extends CommonBloc<number> {
  getData(): Promise<number> {
    return Promise.resolve(4);
  }
}

const socketFailure = new HttpError({
  type: 'connectionError',
  cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), { code: 'ECONNREFUSED' }),
});
const timeout = new HttpError({ type: 'receiveTimeout', cause: new Error('timeout of 15000ms exceeded') });
/**
 * The HTTP exchange itself succeeded with 200; the refusal is the code 500 inside the body.
 */
const refusal = new HttpError({
  type: 'badResponse',
  response: { statusCode: 200, statusMessage: 'OK', data: { code: 500, msg: '服务器繁忙' } },
});

function Words({ bloc }: { bloc: WordsBloc }) {
  return <BlocWidget bloc={bloc} builder={(state) => <Text>{state.list.join(',')}</Text>} />;
}
/**
 * The async form lets promise callbacks run between timers, so a load and the render it causes are
 * finished when this returns.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BlocWidget', () => {
  it('shows the skeleton while the first page is under way, then the content', async () => {
    let answer!: (rows: string[]) => void;
    // `answer` is assigned only when the holder calls `getList`, so it must not be called before
    // the first `settle`.
    const bloc = new WordsBloc(() => new Promise((r) => (answer = r)));
    render(<Words bloc={bloc} />);
    await settle();
    expect(screen.getByTestId('shimmer-skeleton').children).toHaveLength(9);
    await act(async () => answer(['hola', 'adiós']));
    expect(screen.getByText('hola,adiós')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-skeleton')).toBeNull();
    expect(bloc.asked).toEqual([1]);
  });

  it('shows nothing while loading when the skeleton is switched off', async () => {
    const bloc = new WordsBloc(() => new Promise(() => {}));
    render(<BlocWidget bloc={bloc} showSkeleton={false} builder={() => <Text>rows</Text>} />);
    await settle();
    expect(screen.queryByTestId('shimmer-skeleton')).toBeNull();
    // The provider adds no native view of its own, so an empty body leaves nothing at all in the
    // tree.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [
      'a socket failure shows the no-network view',
      socketFailure,
      'LO SENTIMOS, PERO ESTA\nPÁGINA NO ESTÁ DISPONIBLE\n(抱歉，这个页面被外星人劫持了)',
    ],
    ['another transport failure shows the app’s network text, not its cause', timeout, NETWORK_FAILED_TEXT],
    [
      'an unexpected failure shows the app’s failure text, not its own',
      new Error('rows missing'),
      LOAD_FAILED_TEXT,
    ],
  ])('%s', async (_name, failure, text) => {
    render(<Words bloc={new WordsBloc(() => Promise.reject(failure))} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/timeout|rows missing/)).toBeNull();
  });

  // With a wait of 0 the tap falls inside the window, so `retry` sets a timer for the rest of it
  // plus 1 ms, and `settle` lets that run out. With 600 it loads at once. A second tap comes 0 ms
  // after the first and is ignored, so each case ends with two requests for page 1: the failed one
  // and one retry.
  it.each([
    ['at once, inside the holder’s throttle window', 0, 1],
    ['after the window', 600, 1],
    ['twice in a row at once, inside the window', 0, 2],
    ['twice in a row after the window', 600, 2],
  ])('重试 after a failed load loads again, once: tapped %s', async (_when, wait, taps) => {
    let failing = true;
    const bloc = new WordsBloc(() => (failing ? Promise.reject(timeout) : Promise.resolve(['hola'])));
    render(<Words bloc={bloc} />);
    // Advancing by 0 lets the rejected load reach the screen without moving the clock, which keeps
    // the first tap inside the window.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(NETWORK_FAILED_TEXT)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(wait));
    // The script reads this flag at each request, so only loads started from here on succeed.
    failing = false;
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('hola')).toBeTruthy();
    expect(bloc.asked).toEqual([1, 1]);
  });

  it('a refusal leaves an empty text (its message went out as a toast)', async () => {
    render(<Words bloc={new WordsBloc(() => Promise.reject(refusal))} />);
    await settle();
    expect(screen.queryByText(/PÁGINA/)).toBeNull();
    expect(screen.getByText('')).toBeTruthy();
  });

  it('hands the first data to onData and serves a one-shot holder', async () => {
    const onData = jest.fn();
    render(
      <BlocWidget
        bloc={new CountBloc()}
        onData={onData}
        builder={(s) => <Text>{`${s.data} unread`}</Text>}
      />,
    );
    await settle();
    expect(screen.getByText('4 unread')).toBeTruthy();
    // `onData` receives the bare value, not the success state that the builder gets.
    expect(onData).toHaveBeenCalledWith(4);
  });

  it('keeps the first holder, provides it to the views below and closes it when removed', async () => {
    const first = new WordsBloc(async () => ['uno']);
    const second = new WordsBloc(async () => ['dos']);
    function Below() {
      // Compares identity, since both holders have the same class and the lookup by class could
      // not tell them apart.
      return <Text>{useBloc(WordsBloc) === first ? 'first below' : 'other below'}</Text>;
    }
    const view = render(<BlocWidget bloc={first} builder={() => <Below />} />);
    await settle();
    view.rerender(<BlocWidget bloc={second} builder={() => <Below />} />);
    await settle();
    expect(screen.getByText('first below')).toBeTruthy();
    expect(second.asked).toEqual([]);
    view.unmount();
    // Checked right after unmounting with no wait, so `close` has to mark the holder and its
    // refresh controller synchronously.
    expect(first.isClosed).toBe(true);
    expect(first.refreshController.isDisposed).toBe(true);
  });
});
