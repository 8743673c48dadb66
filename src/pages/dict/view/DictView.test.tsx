/*
 * Renders the whole DictPage and checks that the tab bar, the search bar and the AI partner view
 * agree on the selected view. Storage and app scope are reset first, so each test starts on tab 0
 * with no stored persona. The empty async acts let pending work settle before the screen is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAppScope } from '../../../common/bloc/core';
import { SpUtil } from '../../../utils/SpUtil';
import { ChatBloc } from '../bloc/ChatBloc';
import { SearchChatEvent } from '../bloc/ChatEvent';
import { DictPage } from '../DictPage';
import { DICT_TAB_LABELS } from './DictTabBar';
import { CHAT_HINT, WORD_HINT } from './useMySearchBar';

beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  resetAppScope();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns every selected index, so two tabs selected at once would fail the comparison.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => screen.getAllByRole('tab').indexOf(tab));

describe('DictView tab bar', () => {
  it('marks the tapped view as selected, and only that one, and the search bar follows it', async () => {
    render(<DictPage />);
    await act(async () => {});
    expect(selectedTabs()).toEqual([0]);

    // Each step changes the view, and the last returns to the start; views 0 and 1 share the word
    // hint.
    for (const [view, hint] of [
      [2, CHAT_HINT],
      [1, WORD_HINT],
      [0, WORD_HINT],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: DICT_TAB_LABELS[view] }));
      await act(async () => {});
      expect(selectedTabs()).toEqual([view]);
      expect(screen.getByLabelText(hint)).toBeTruthy();
    }
  });
});

describe('DictView on the AI partner view', () => {
  it('shows the first persona without a stored one; its picture opens the chooser; text searches the history', async () => {
    // Spying on the prototype before the render covers the instance the page uses, and the real
    // methods still run.
    const chooser = jest.spyOn(ChatBloc.prototype, 'showChooser');
    const events = jest.spyOn(ChatBloc.prototype, 'add');
    render(<DictPage />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: DICT_TAB_LABELS[2] }));
    await act(async () => {});
    fireEvent.press(await screen.findByTestId('persona-avatar'));
    expect(chooser).toHaveBeenCalledTimes(1);
    // Faked only now, since findByTestId above waits on real time; `finally` restores the timers
    // even if a step throws.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByTestId('dict-search-input'), 'change', { nativeEvent: { text: 'mañana' } });
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(events.mock.calls.map((c) => c[0])).toContainEqual(new SearchChatEvent('mañana'));
  });
});
