/*
 * Drives the course search page against a local API, from typing to results and stored history.
 * The clock is fake, so the 500 ms typing pause is stepped through exactly, while the answers
 * still arrive in real time and are awaited with waitFor. Where a test must prove that nothing
 * more happens, it also sleeps briefly on the real clock. Each test begins with a new app scope
 * and an empty history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setTimeout as realSleep } from 'node:timers/promises';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appScope, resetAppScope } from '../../common/bloc/core';
import { withLocalApi } from '../../testing/localApiApp';
import { SpUtil } from '../../utils/SpUtil';
import { SpeechRecoEvent } from '../dict/bloc/DictSearchEvent';
import { CLASS_HISTORY_KEY } from './bloc/ClassSearchBloc';
import { SpeechRecognitionBloc } from './bloc/SpeechRecognitionBloc';
import { VideoRepository } from './repository/VideoRepository';
import { NO_RESULT_TEXT, SearchPage } from './SearchPage';

// Loads axios's Node build, so requests go out through Node's own HTTP code.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const history = () => SpUtil.getStringList(CLASS_HISTORY_KEY);
/**
 * Gives the keyword of the latest album search, or undefined when none was made since the last
 * reset of the API.
 */
const searchedFor = () => ctx.api.last('/business/class/albumList')?.query.albumName;
const input = () => screen.getByTestId('class-search-input');
/**
 * The pattern is anchored at both ends, so only whole result rows count and no longer testID
 * inside a row does.
 */
const results = () => screen.queryAllByTestId(/^search-album-\d+$/).length;

/** Moves the clock on; answers from the server arrive on their own. */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Storage is emptied before SpUtil is reset and opened again, so the synchronous history reads of
// a test do not see what an earlier one stored.
beforeEach(async () => {
  jest.useFakeTimers();
  resetAppScope();
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
});
// Restoring the mocks also removes the spy that the last test puts on the repository's prototype.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('course search against local-api', () => {
  it('searches and stores each text that stays for 500 ms, newest first, partial texts included', async () => {
    render(<SearchPage />);
    await screen.findByTestId('class-search-history');
    fireEvent.changeText(input(), 'esp');
    // One millisecond short of the pause: no search may have gone out yet, and the next
    // millisecond completes it.
    await wait(499);
    expect(searchedFor()).toBeUndefined();
    await wait(1);
    await waitFor(() => expect(searchedFor()).toBe('esp'), { timeout: 5000 });
    fireEvent.changeText(input(), 'español');
    await wait(500);
    await waitFor(() => expect(results()).toBe(2), { timeout: 5000 });
    expect(screen.getByText('Español para viajar 旅行西语')).toBeTruthy();
    // "esp" was only a step towards "español", but it stood for the full pause and so is kept as
    // an entry of its own.
    expect(history()).toEqual(['español', 'esp']);
  });

  it('ignores a change to the same text, which does not restart the wait', async () => {
    render(<SearchPage />);
    fireEvent.changeText(input(), 'gramática');
    // The wait counts from the first change: 300 + 200 reaches 500. Had the repeated text
    // restarted it, the search would be due only at 800.
    await wait(300);
    fireEvent.changeText(input(), 'gramática');
    await wait(200);
    await waitFor(() => expect(searchedFor()).toBe('gramática'), { timeout: 5000 });
    expect(history()).toEqual(['gramática']);
  });

  it('stores a text already in the history again, shows the history on opening and searches a tapped entry as it is', async () => {
    await SpUtil.putStringList(CLASS_HISTORY_KEY, ['verbos', 'español']);
    render(<SearchPage />);
    await screen.findByText('verbos');
    // Entry 1 is "español". Tapping it searches at once, without the typing pause, and neither
    // fills the field nor adds to the history.
    fireEvent.press(screen.getByTestId('class-history-1'));
    await waitFor(() => expect(results()).toBe(2), { timeout: 5000 });
    expect(input().props.value).toBe('');
    expect(history()).toEqual(['verbos', 'español']);
    fireEvent.changeText(input(), 'verbos');
    await wait(500);
    // Repeats are not merged: typing "verbos" puts it in front while the older "verbos" stays.
    await waitFor(() => expect(history()).toEqual(['verbos', 'verbos', 'español']), { timeout: 5000 });
  });

  it('"清除记录" forgets the history at once', async () => {
    await SpUtil.putStringList(CLASS_HISTORY_KEY, ['verbos']);
    render(<SearchPage />);
    await screen.findByText('verbos');
    fireEvent.press(screen.getByTestId('class-history-clear'));
    await waitFor(() => expect(screen.queryByText('verbos')).toBeNull(), { timeout: 5000 });
    // The heading stays although the entries are gone, so the history view is still the one on
    // screen.
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(history()).toEqual([]);
  });

  it('shows the no-match text, then a blank area once the text is deleted; the clear icon keeps the last text', async () => {
    render(<SearchPage />);
    fireEvent.changeText(input(), 'zzz');
    await wait(500);
    await screen.findByText(NO_RESULT_TEXT);
    fireEvent.changeText(input(), '');
    await wait(500);
    await waitFor(() => expect(screen.queryByText(NO_RESULT_TEXT)).toBeNull(), { timeout: 5000 });
    // An emptied field leads to a blank area and does not bring the history back.
    expect(screen.queryByTestId('class-search-history')).toBeNull();

    fireEvent.changeText(input(), 'gramática');
    await wait(500);
    await waitFor(() => expect(results()).toBe(1), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('class-search-clear'));
    // Checked without moving the clock, because the clear icon takes effect at once and not after
    // the pause.
    expect(results()).toBe(0);
    expect(input().props.value).toBe('');
    // Pasting the text that was there before is the same as the last change.
    ctx.api.reset();
    fireEvent.changeText(input(), 'gramática');
    await wait(600);
    expect(searchedFor()).toBeUndefined();
  });

  it('a clear within the pause drops the edit still waiting: the old text is neither searched nor stored', async () => {
    render(<SearchPage />);
    fireEvent.changeText(input(), 'zzz');
    await wait(500);
    await screen.findByText(NO_RESULT_TEXT);
    // Forgets the request for "zzz", so that any search seen from here on comes from the edit that
    // should be dropped.
    ctx.api.reset();
    fireEvent.changeText(input(), 'gramática');
    // Only 300 of the 500 ms have passed, so the edit is still waiting when the clear comes.
    await wait(300);
    fireEvent.press(screen.getByTestId('class-search-clear'));
    await wait(600);
    // Real time, in which a request sent by mistake could still reach the server and be recorded.
    await act(() => realSleep(50));
    expect(searchedFor()).toBeUndefined();
    expect(history()).toEqual(['zzz']);
    expect([input().props.value, results()]).toEqual(['', 0]);
  });

  it('searches a recognised text without storing it, and the same text twice in a row only once', async () => {
    render(<SearchPage />);
    const speech = appScope().find(SpeechRecognitionBloc)!;
    // A recognised text is searched without the typing pause, so the clock is not moved here.
    await act(async () => speech.add(new SpeechRecoEvent('gramática')));
    await waitFor(() => expect(results()).toBe(1), { timeout: 5000 });
    expect(input().props.value).toBe('gramática');
    ctx.api.reset();
    // The same text again must cause no second request. The history stays empty because only typed
    // texts are stored.
    await act(async () => speech.add(new SpeechRecoEvent('gramática')));
    await wait(100);
    expect(searchedFor()).toBeUndefined();
    expect(history()).toEqual([]);
  });

  it('an answer without rows shows nothing; a slow answer overtaken by a newer search is dropped', async () => {
    render(<SearchPage />);
    // A success code without rows is treated as a failed search, which is neither a result list
    // nor the no-match text.
    ctx.api.fail({ path: '/business/class/albumList', mode: 'answer', body: { code: 200, msg: 'ok' } });
    fireEvent.changeText(input(), 'verbo');
    await wait(500);
    await waitFor(() => expect(searchedFor()).toBe('verbo'), { timeout: 5000 });
    await wait(100);
    expect(results()).toBe(0);
    expect(screen.queryByText(NO_RESULT_TEXT)).toBeNull();

    const answered: string[] = [];
    const search = VideoRepository.prototype.search;
    // A plain function is needed here so that "this" is the repository the bloc created. Each name
    // is noted when its search settles, which shows the order of the answers.
    jest.spyOn(VideoRepository.prototype, 'search').mockImplementation(function (
      this: VideoRepository,
      name,
    ) {
      return search.call(this, name).finally(() => answered.push(name));
    });
    // Only the first search stalls. "es" leaves at about 500 ms and is held until about 2000,
    // while "gramática" leaves at about 1000 and answers first.
    ctx.api.fail({ path: '/business/class/albumList', mode: 'stall', stallMs: 1500, times: 1 });
    fireEvent.changeText(input(), 'es');
    await wait(500);
    fireEvent.changeText(input(), 'gramática');
    await wait(500);
    await waitFor(() => expect(results()).toBe(1), { timeout: 5000 });
    // The stand-in runs in this process on the same fake clock: move it past the stall, then let
    // the answer to "es" travel; it changes nothing.
    await wait(2000);
    await waitFor(() => expect(answered).toEqual(['gramática', 'es']), { timeout: 5000 });
    // Leaves real time for a late state to be rendered, so the checks below would notice if "es"
    // had replaced the newer result.
    await act(() => realSleep(50));
    expect(results()).toBe(1);
    expect(screen.getByText('Gramática básica 基础语法')).toBeTruthy();
  });
});
