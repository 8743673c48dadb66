/*
 * Checks the tip banner against a local API, with the tip and the highlight held in app-wide blocs
 * and the heart in a `FavCubit` of its own. Each test first looks a word up so that a tip is
 * showing, then renders the banner and acts on it. Results are read from the app-wide blocs, the
 * requests received and the route that was pushed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appScope, BlocProvider, resetAppScope } from '../../../common/bloc/core';
import { ParaphraseRoute } from '../../../router/routes';
import { withLocalApi } from '../../../testing/localApiApp';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { StorageHistoryMixin } from '../../dict/pages/StorageHistoryMixin';
import { signInNewUser } from '../../mine/vocabulary/testing';
import { FavCubit } from '../bloc/FavCubit';
import { SelectWordBloc, SelectWordEvent } from '../bloc/SelectWordBloc';
import { HideTipState, ShowTipBloc, ShowTipEvent, ShowTipSate } from '../bloc/ShowTipBloc';
import { MORE_LINK, TopTip } from './TopTip';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
beforeEach(() => signInNewUser());
// The app-wide blocs outlive a single test, so a tip or highlight left in them would reach the
// next one.
afterEach(() => {
  resetAppScope();
  jest.restoreAllMocks();
});

/** Looks `word` up through the app-wide holder and shows the banner the way the entry page does. */
async function showTip(word: string) {
  const tips = appScope().lookup(ShowTipBloc);
  tips.add(new ShowTipEvent(word));
  // The lookup is asynchronous, and the cast below holds only once this state has arrived.
  await waitFor(() => expect(tips.state).toBeInstanceOf(ShowTipSate));
  return (tips.state as ShowTipSate).data;
}

/**
 * Provides just the `FavCubit`; the tip and highlight blocs come from the app scope that the tests
 * fill.
 */
function Banner({ word, content }: { word: string; content: string }) {
  return (
    <BlocProvider type={FavCubit} create={() => new FavCubit()}>
      <TopTip word={word} content={content} />
    </BlocProvider>
  );
}

it('hides and clears the highlight on any vertical drag', async () => {
  const data = await showTip('niños');
  // Sets a highlight first, so that the empty id at the end shows it was cleared.
  appScope().lookup(SelectWordBloc).add(new SelectWordEvent('text-1'));
  render(<Banner word={data.word ?? ''} content={data.meaning ?? ''} />);
  expect(screen.getByTestId('top-tip-meaning')).toHaveTextContent(/儿童/);
  const banner = screen.getByTestId('top-tip');
  // A touch that moved 30 points down.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 50,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: 80,
    currentTimeStamp: 16,
    previousPageX: 100,
    previousPageY: 50,
    previousTimeStamp: 0,
  };
  // A pan responder works out movement from this history: page Y goes from 50 to 80, which is 30
  // down and 0 sideways. The time 16 is later than the start at 0, so the move counts as new.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 16,
    touchBank: [touch],
  };
  // Calls the handler directly, since the history has to be handed over with the event.
  act(() => banner.props.onResponderMove({ nativeEvent: { touches: [{}] }, touchHistory }));
  await waitFor(() => expect(appScope().lookup(ShowTipBloc).state).toBeInstanceOf(HideTipState));
  expect(appScope().lookup(SelectWordBloc).state.id).toBe('');
});

it('asks for the heart of each word it is given, and its link opens the entry, which records the word as it opens', async () => {
  // Keeps the app from navigating, so the route can be inspected and its callback run by hand.
  const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
  const data = await showTip('tengo');
  const { rerender } = render(<Banner word="tengo" content={data.meaning ?? ''} />);
  await waitFor(() => expect(ctx.api.last('/business/favor/isFavor/')?.query).toEqual({ word: 'tengo' }));
  // The banner stays mounted, so the second request can come only from the changed word.
  rerender(<Banner word="casa" content="f. 房子" />);
  await waitFor(() => expect(ctx.api.last('/business/favor/isFavor/')?.query).toEqual({ word: 'casa' }));
  await waitFor(() =>
    expect(screen.getByTestId('top-tip-heart').props.accessibilityState.checked).toBe(true),
  );

  fireEvent.press(screen.getByText(MORE_LINK));
  const route = push.mock.calls[0][0] as ParaphraseRoute;
  // The word and content are the banner's current props, while "tener" belongs to the tip still
  // held from looking up "tengo".
  expect(route.args).toMatchObject({ word: 'casa', content: 'f. 房子', origin: 'tener' });
  await waitFor(() => expect(appScope().lookup(ShowTipBloc).state).toBeInstanceOf(HideTipState));
  const store = jest.spyOn(StorageHistoryMixin, 'storageHistory').mockResolvedValue();
  expect(store).not.toHaveBeenCalled();
  // Plays the part of the opened page, which the mocked push never builds; the word is stored
  // through this callback.
  route.args.callback?.();
  expect(store).toHaveBeenCalledTimes(1);
  expect([store.mock.calls[0][0].word, store.mock.calls[0][0].meaning]).toEqual(['casa', 'f. 房子']);
});
