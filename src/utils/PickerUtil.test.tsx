/*
 * Exercises the single-choice wheel through a rendered DialogHost: confirming, dismissing and
 * being given no rows. The picker is opened by a shared helper that returns once the rows are on
 * screen, and open dialogs are closed after each test. The text form of the row model is checked
 * here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { SingleChooseModel } from '../common/model/SingleChooseModel';
import { closeTopDialog, DialogHost, hasOpenDialog } from '../components/dialog/DialogHost';
import { PickerUtil } from './PickerUtil';

const rows = [
  new SingleChooseModel('男', '0'),
  new SingleChooseModel('女', '1'),
  new SingleChooseModel('保密'),
];

afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

async function openPicker(onConfirm: jest.Mock) {
  render(<DialogHost />);
  await act(async () => PickerUtil.showSingerItemPicker(rows, onConfirm));
  // The wheel loads on first use.
  await screen.findByText('女');
}

describe('single-choice picker', () => {
  it('confirming without turning the wheel reports the first row and closes', async () => {
    const onConfirm = jest.fn();
    await openPicker(onConfirm);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(rows[0]);
    expect(hasOpenDialog()).toBe(false);
  });

  // The dismissals are functions because the table is built before any screen is rendered; each
  // looks up its target when the test runs.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the dimmed background', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s closes without a choice', async (_name, dismiss) => {
    const onConfirm = jest.fn();
    await openPicker(onConfirm);
    act(dismiss);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(hasOpenDialog()).toBe(false);
  });

  it('an empty list shows nothing', () => {
    // No DialogHost is needed, since the method returns before showDialog when the list is empty.
    PickerUtil.showSingerItemPicker([], jest.fn());
    expect(hasOpenDialog()).toBe(false);
  });

  it.each([
    [new SingleChooseModel('男', '0'), 'title: 男\n id: 0'],
    [new SingleChooseModel('保密'), 'title: 保密\n id: 无id'],
  ])('text form of %p', (m, text) => {
    expect(String(m)).toBe(text);
  });
});
