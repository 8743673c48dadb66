/*
 * Drives a paged list holder with events under fake timers and checks which pages it asks for,
 * which rows or failure it ends with, and what its refresh controller reports. `MsgBloc` supplies
 * the pages: it derives rows from the page number, records each request in `asked`, and can hold
 * back or fail a request. Tests add events and then call `settle`, which lets answers arrive and
 * also carries the clock past the throttle window. To make requests overlap, a test sets `hold`
 * before the first one, lets the second finish, and only then calls `release`.
 */
import { HttpError } from '../../http/HttpError';
import { BaseEvent } from './BaseEvent';
import { BaseExceptionFailedState, BaseInProgressState, BaseNetFailedState } from './BaseState';
import {
  CommonListViewBloc,
  CommonListViewSuccessState,
  GetCommonListViewEvent,
  LoadCommonListViewEvent,
  RefreshCommonListViewEvent,
} from './CommonListViewBloc';

interface Msg {
  id: number;
  read: boolean;
}

/** Marks one row read in place, as the message list does. */
class MarkRead extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}
/**
 * Still a `MarkRead` to `instanceof`, so `doOtherEvent` treats both alike; only the throttle tells
 * them apart, by the static flag.
 */
class MarkReadDone extends MarkRead {
  static override readonly bypassThrottle = true;
}
class ReloadAfterDelete extends RefreshCommonListViewEvent {
  static override readonly bypassThrottle = true;
}
/** A first-page load after a change the server made, as the notebook's folders reload. */
class ReloadAfterChange extends GetCommonListViewEvent<Msg> {
  static override readonly bypassThrottle = true;
}

/** Pages of two rows up to `lastPage`, empty after it; `fail` makes the next request throw. */
class MsgBloc extends CommonListViewBloc<Msg> {
  /**
   * Page numbers in the order of the requests, failed and held ones included, so a test can tell a
   * request that was never made from one whose answer was ignored.
   */
  asked: number[] = [];
  fail: unknown = undefined;
  lastPage = 3;

  /** The next request waits for this before answering. */
  hold: Promise<void> | null = null;

  async getList(page: number): Promise<Msg[]> {
    this.asked.push(page);
    // The hold is taken and cleared before the wait, so only this request is delayed and a later
    // one can overtake it.
    const hold = this.hold;
    this.hold = null;
    await (hold ?? Promise.resolve());
    // Read after the wait, so a held request sees the value set by the time it is released. A
    // request that overtakes it can use up the failure first, and the held one then succeeds.
    // Clearing it before the throw limits the failure to one request.
    if (this.fail !== undefined) {
      const f = this.fail;
      this.fail = undefined;
      throw f;
    }
    // Page 2 gives rows 21 and 22. The objects are new on each call, so a row marked read in place
    // does not stay read after a reload.
    if (page > this.lastPage) return [];
    return [
      { id: page * 10 + 1, read: false },
      { id: page * 10 + 2, read: false },
    ];
  }

  /**
   * `undefined` says that the event is not handled here and the list stays as it is. For a
   * `MarkRead` the same array comes back with its row changed in place.
   */
  override doOtherEvent(event: BaseEvent, rows: Msg[]): Msg[] | undefined {
    if (!(event instanceof MarkRead)) return undefined;
    for (const row of rows) if (row.id === event.id) row.read = true;
    return rows;
  }
}

/**
 * The cast is unchecked: in a progress or failure state there is no `list`, so the call throws and
 * the test fails rather than comparing an empty result.
 */
const ids = (bloc: MsgBloc) => (bloc.state as CommonListViewSuccessState<Msg>).list.map((m) => m.id);
/**
 * Both flushes pending promises and outlasts the throttle, so an event added after it is not
 * dropped. Two events without a `settle` between them fall into one window.
 */
const settle = () => jest.advanceTimersByTimeAsync(600);

/**
 * Gives a bloc that shows rows 11 and 12, has asked for page 1 only, and has its throttle window
 * behind it.
 */
async function opened(): Promise<MsgBloc> {
  const bloc = new MsgBloc();
  bloc.add(new GetCommonListViewEvent());
  await settle();
  return bloc;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommonListViewBloc paging', () => {
  it('loads page 1 and hands its rows to the callback', async () => {
    const bloc = new MsgBloc();
    const callback = jest.fn();
    bloc.add(new GetCommonListViewEvent<Msg>(callback));
    await settle();
    expect(ids(bloc)).toEqual([11, 12]);
    expect(callback).toHaveBeenCalledWith((bloc.state as CommonListViewSuccessState<Msg>).list);
  });

  // After 300 ms the second pull-up is still inside the throttle window and is dropped, so page 3
  // is not asked for. After 600 ms it gets through and adds rows 31 and 32.
  it.each([
    [300, [1, 2], [11, 12, 21, 22]],
    [600, [1, 2, 3], [11, 12, 21, 22, 31, 32]],
  ])('two pull-ups %i ms apart ask for pages %j', async (gap, asked, shown) => {
    const bloc = await opened();
    bloc.add(new LoadCommonListViewEvent());
    await jest.advanceTimersByTimeAsync(gap);
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(bloc.asked).toEqual(asked);
    expect(ids(bloc)).toEqual(shown);
    expect(bloc.refreshController.status.noMoreData).toBe(false);
  });

  it('marks no more data on an empty page, keeps the rows, and a refresh keeps the mark', async () => {
    const bloc = await opened();
    // With the last page set to 1, the pull-up for page 2 gets an empty list, which is what sets
    // the end mark.
    bloc.lastPage = 1;
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12]);
    expect(bloc.refreshController.status.noMoreData).toBe(true);

    // Switches the indicator on as a pull-down would, so the check below shows that the refresh
    // switched it off again while leaving `noMoreData` set.
    bloc.refreshController.requestRefresh();
    bloc.add(new RefreshCommonListViewEvent());
    await settle();
    expect(bloc.page).toBe(1);
    expect(bloc.refreshController.status).toEqual({ refreshing: false, noMoreData: true });
  });

  // Unlike a refresh, a first-page load clears the end mark. It also puts the page counter back,
  // so the next pull-up asks for page 2.
  it('a first-page load lifts the end mark, so the list it brings pages again', async () => {
    const bloc = await opened();
    bloc.lastPage = 1;
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(bloc.refreshController.status.noMoreData).toBe(true);
    bloc.lastPage = 3;
    bloc.add(new GetCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12]);
    expect(bloc.refreshController.status.noMoreData).toBe(false);
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12, 21, 22]);
  });

  it('refresh starts again at page 1 and ends the pull-down indicator', async () => {
    const bloc = await opened();
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    bloc.refreshController.requestRefresh();
    bloc.add(new RefreshCommonListViewEvent());
    await settle();
    expect(bloc.asked).toEqual([1, 2, 1]);
    expect(ids(bloc)).toEqual([11, 12]);
    expect(bloc.refreshController.status.refreshing).toBe(false);
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    // Page 2 again, not 3: the refresh reset the counter as well as the rows.
    expect(bloc.asked.at(-1)).toBe(2);
  });

  // The three events come at once, so only the first passes the throttle. The dropped pull-up and
  // the dropped refresh both go unasked, but just the pull-up reaches `onLoadDropped`, hence one
  // call.
  it('tells the list of a pull-up the throttle dropped, so it can ask again after the window', async () => {
    const bloc = new MsgBloc();
    const dropped = jest.fn();
    bloc.refreshController.onLoadDropped(dropped);
    bloc.add(new GetCommonListViewEvent());
    bloc.add(new LoadCommonListViewEvent());
    bloc.add(new RefreshCommonListViewEvent());
    await settle();
    expect(bloc.asked).toEqual([1]);
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  // A dropped refresh never reaches the handler that would end the indicator, so the drop itself
  // has to end it; otherwise it would keep spinning.
  it('ends the pull-down indicator when the throttle drops the refresh', async () => {
    const bloc = new MsgBloc();
    bloc.add(new GetCommonListViewEvent());
    bloc.refreshController.requestRefresh();
    bloc.add(new RefreshCommonListViewEvent());
    await settle();
    expect(bloc.asked).toEqual([1]);
    expect(bloc.refreshController.status.refreshing).toBe(false);
  });
});

describe('CommonListViewBloc failures', () => {
  const refused = new HttpError({
    type: 'badResponse',
    response: { statusCode: 200, statusMessage: 'OK', data: { code: 500, msg: '服务器繁忙' } },
  });
  // The failure path logs the error's text and stack; muting the console keeps expected failures
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('a failed load leaves the page raised and the end mark as it was', async () => {
    const bloc = await opened();
    // Sets the end mark by hand. The mark does not stop the bloc from handling a pull-up, so page
    // 2 is still asked for, and its failure leaves the mark alone.
    bloc.refreshController.loadNoData();
    bloc.fail = refused;
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(bloc.state).toEqual(new BaseNetFailedState(refused));
    expect(bloc.page).toBe(2);
    expect(bloc.refreshController.status.noMoreData).toBe(true);
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    // The counter stays at 2 after the failure, so the next pull-up goes on with page 3.
    expect(bloc.asked).toEqual([1, 2, 3]);
  });

  it.each([
    ['first page', GetCommonListViewEvent],
    ['refresh', RefreshCommonListViewEvent],
  ])('a failed %s replaces the list by the failure state', async (_name, Kind) => {
    const bloc = await opened();
    // A plain Error is not an `HttpError`, so it ends in the exception state, which carries only
    // the message.
    bloc.fail = new Error('bad page');
    bloc.add(new Kind());
    await settle();
    expect(bloc.state).toEqual(new BaseExceptionFailedState('bad page'));
  });

  // The load for page 2 is held while the refresh uses up `fail`. When the load is released it
  // succeeds, but no list is left to append to, so its rows must not replace the failure.
  it('drops the rows of a load that ends after a refresh failed', async () => {
    const bloc = await opened();
    let release!: () => void;
    bloc.hold = new Promise((r) => (release = r));
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    bloc.fail = new Error('gone');
    bloc.add(new RefreshCommonListViewEvent());
    await settle();
    release();
    await settle();
    expect(bloc.state).toEqual(new BaseExceptionFailedState('gone'));
  });
});

describe('CommonListViewBloc concurrency', () => {
  // A refresh does not cancel a pending load. Page 2 was asked for before the refresh and is added
  // to whatever list is showing when it arrives.
  it('a load that ends after a refresh appends to the refreshed rows', async () => {
    const bloc = await opened();
    let release!: () => void;
    bloc.hold = new Promise((r) => (release = r));
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    bloc.add(new RefreshCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12]);
    release();
    await settle();
    expect(ids(bloc)).toEqual([11, 12, 21, 22]);
  });

  it('a load that ends after a first-page load changes neither the new rows nor the end mark', async () => {
    const bloc = await opened();
    // Makes the held load for page 2 come back empty. If it still counted after the first-page
    // load, it would set the end mark on the new list.
    bloc.lastPage = 1;
    let release!: () => void;
    bloc.hold = new Promise((r) => (release = r));
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    bloc.add(new GetCommonListViewEvent());
    await settle();
    release();
    await settle();
    expect(ids(bloc)).toEqual([11, 12]);
    expect(bloc.refreshController.status.noMoreData).toBe(false);
    bloc.lastPage = 3;
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    // The outdated load does not move the counter either: after the new page 1, the next pull-up
    // asks for page 2.
    expect(bloc.asked).toEqual([1, 2, 1, 2]);
  });

  // The first reload takes the hold and the second overtakes it. Once the newer list has grown to
  // page 2, the older answer arrives as rows 11 and 12 or as an error; either would wipe out the
  // longer list if it were applied.
  it.each([
    ['its rows', undefined],
    ['its failure', new Error('gone')],
  ])('an older first-page load that ends after a newer one changes nothing: %s', async (_name, failure) => {
    const bloc = await opened();
    let release!: () => void;
    bloc.hold = new Promise((r) => (release = r));
    // The reloads must bypass the throttle, or the second would be dropped and there would be no
    // newer request to compare with.
    bloc.add(new ReloadAfterChange());
    bloc.add(new ReloadAfterChange());
    await settle();
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12, 21, 22]);
    // Set only now, so that the held request takes the failure instead of the reload and pull-up
    // that ran before it.
    bloc.fail = failure;
    release();
    await settle();
    expect(ids(bloc)).toEqual([11, 12, 21, 22]);
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12, 21, 22, 31, 32]);
    expect(bloc.asked).toEqual([1, 1, 1, 2, 3]);
  });

  // Rows of page 2 would belong to the list that is about to be replaced. The pull-up is therefore
  // reported as dropped without a request, and the same pull-up works once page 1 has arrived.
  it('a pull-up while a first page is still coming asks for nothing; the list may ask again', async () => {
    const bloc = await opened();
    const dropped = jest.fn();
    bloc.refreshController.onLoadDropped(dropped);
    let release!: () => void;
    bloc.hold = new Promise((r) => (release = r));
    bloc.add(new ReloadAfterChange());
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12]);
    expect(dropped).toHaveBeenCalledTimes(1);
    release();
    await settle();
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12, 21, 22]);
    expect(bloc.asked).toEqual([1, 1, 2]);
  });

  // A pending refresh does not block pull-ups as a pending first-page load does, so page 2 is
  // fetched and shown. The refresh then ends last and its page 1 replaces all four rows.
  it('a refresh that ends after a load replaces the longer list by page 1', async () => {
    const bloc = await opened();
    let release!: () => void;
    bloc.hold = new Promise((r) => (release = r));
    bloc.add(new RefreshCommonListViewEvent());
    await settle();
    bloc.add(new LoadCommonListViewEvent());
    await settle();
    expect(ids(bloc)).toEqual([11, 12, 21, 22]);
    release();
    await settle();
    expect(ids(bloc)).toEqual([11, 12]);
  });
});

describe('CommonListViewBloc other events', () => {
  it('re-delivers the list changed in place, never showing the progress state', async () => {
    const bloc = await opened();
    await settle();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(new MarkRead(12));
    await settle();
    // Subscribers hear only states emitted after they subscribe. The progress state comes between
    // two list states that hold the same array: rows changed in place leave nothing else by which
    // a comparison over `props` could tell them apart.
    expect(seen).toEqual(['BaseInProgressState', 'CommonListViewSuccessState']);
    expect((bloc.state as CommonListViewSuccessState<Msg>).list.find((m) => m.id === 12)?.read).toBe(true);
  });

  it('drops a throttled event inside the window but never a bypassing one', async () => {
    const bloc = new MsgBloc();
    bloc.add(new GetCommonListViewEvent());
    // Long enough for page 1 to arrive, so there are rows to mark, yet still inside the window
    // that the first event opened. Row 11 therefore stays unread while the bypassing event marks
    // row 12.
    await jest.advanceTimersByTimeAsync(100);
    bloc.add(new MarkRead(11));
    bloc.add(new MarkReadDone(12));
    await settle();
    const list = (bloc.state as CommonListViewSuccessState<Msg>).list;
    expect(list.map((m) => m.read)).toEqual([false, true]);
  });

  it('handles a bypassing subclass of the refresh event as a refresh', async () => {
    const bloc = new MsgBloc();
    bloc.add(new GetCommonListViewEvent());
    bloc.add(new LoadCommonListViewEvent());
    bloc.add(new ReloadAfterDelete());
    await settle();
    // The second 1 comes from the bypassing refresh; the pull-up between the two was dropped, so
    // no 2 appears.
    expect(bloc.asked).toEqual([1, 1]);
    expect(bloc.state).toBeInstanceOf(CommonListViewSuccessState);
  });

  it('keeps the list when the subclass leaves it alone', async () => {
    const bloc = await opened();
    const before = bloc.state;
    bloc.add(new (class Unknown extends BaseEvent {})());
    await settle();
    // Compares by identity: not even an equal new state was emitted. The event did reach the
    // handler, since `opened` had already let the throttle window pass.
    expect(bloc.state).toBe(before);
    expect(bloc.state).not.toBeInstanceOf(BaseInProgressState);
  });

  // The bloc owns its refresh controller, so closing the bloc must dispose the controller too.
  it('disposes its controller when closed', async () => {
    const bloc = await opened();
    await bloc.close();
    expect(bloc.refreshController.isDisposed).toBe(true);
  });
});
