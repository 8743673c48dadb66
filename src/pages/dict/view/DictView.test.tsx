import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAppScope } from '../../../common/bloc/core';
import { SpUtil } from '../../../utils/SpUtil';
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
