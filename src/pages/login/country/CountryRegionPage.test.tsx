/*
 * Opens the calling-code picker inside a DialogHost and checks its two ways of use: tapping a row,
 * which returns the code and closes the dialog, and searching, which scrolls the list. Scrolling
 * is observed through a spy on FlatList, so the cases check the requested index and not a visible
 * position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { FlatList } from 'react-native';

import { closeTopDialog, DialogHost, hasOpenDialog } from '../../../components/dialog/DialogHost';
import { openCountryRegionPage } from './openCountryRegionPage';

let scrolled: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closes dialogs until none is reported, so one left open, as in the search case, does not carry
  // over into the next.
  act(() => {
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

/** Opens the picker and waits for its code, which loads on first use. */
async function open() {
  const chosen = jest.fn();
  render(<DialogHost />);
  act(() => openCountryRegionPage(chosen));
  await screen.findByTestId('country-search');
  return chosen;
}

describe('CountryRegionPage', () => {
  it('hands back the tapped row’s code and closes', async () => {
    const chosen = await open();
    fireEvent.press(screen.getByTestId('country-阿根廷'));
    expect(chosen).toHaveBeenCalledWith('+54');
    expect(hasOpenDialog()).toBe(false);
  });

  it('scrolls to 西班牙 when "xby" is searched, and stays put for a miss', async () => {
    await open();
    const field = screen.getByTestId('country-search');
    fireEvent.changeText(field, 'qqq');
    await act(async () => fireEvent.press(screen.getByText('搜索', { exact: true })));
    // The miss comes first, while the spy has no calls yet; after a hit this check could not tell
    // the two apart.
    expect(scrolled).not.toHaveBeenCalled();

    // The surrounding spaces must not spoil the match. The letters are the pinyin initials of 西班牙:
    // xi, ban, ya.
    fireEvent.changeText(field, ' xby ');
    await act(async () => fireEvent.press(screen.getByText('搜索', { exact: true })));
    const list = screen.getByTestId('country-list');
    const rows = list.props.data as { name: string }[];
    expect(scrolled).toHaveBeenCalledTimes(1);
    // Looks the index up in the list's own data, so the check holds wherever the row is sorted.
    expect(rows[scrolled.mock.calls[0][0].index].name).toBe('西班牙');
  });
});
