/*
 * Tests the confirmation dialogs inside a real `DialogHost`, so a press passes through the button
 * and the dialog stack before the screen is checked. That stack lives at module level and outlasts
 * a test, which is why it is emptied after each one. Opening and closing from test code is wrapped
 * in `act`, because the host redraws when the stack changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler } from 'react-native';

import { CommonDialog } from './CommonDialog';
import { closeTopDialog, DialogHost, hasOpenDialog, showDialog } from './DialogHost';
import { ReadAllDialog } from './ReadAllDialog';

/**
 * The `!` on `handle` holds because `act` runs its callback before it returns.
 */
function open(node: React.ReactNode) {
  render(<DialogHost />);
  let handle!: ReturnType<typeof showDialog>;
  act(() => {
    handle = showDialog(() => node);
  });
  return handle;
}

afterEach(() => {
  act(() => {
    // The condition does the work: each call closes one dialog, and false ends the loop.
    while (closeTopDialog());
  });
});

describe('CommonDialog', () => {
  // The hardware back button: the iOS flavour of jest has none, so keep the handlers it is given.
  const backHandlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    // Removing a subscription takes its handler out of the list again, so the list's length tells
    // whether the host still listens for the back button.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler);
      return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['false', false, ['确认']],
    ['true', true, ['确认']],
    ['absent', undefined, ['取消', '确认']],
  ])('singleButton %s: its buttons', (_label, singleButton, texts) => {
    open(
      <CommonDialog
        cancelText="取消"
        confirmText="确认"
        content="登录过期，请重新登录"
        singleButton={singleButton}
      />,
    );
    expect(screen.getByText('登录过期，请重新登录')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(texts.length);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    if (texts.length === 1) expect(screen.queryByText('取消')).toBeNull();
  });

  it('confirm closes the dialog, then calls onConfirm', async () => {
    // The check runs at the moment of the call, so it proves the order: the dialog must already be
    // off the stack when `onConfirm` starts.
    const onConfirm = jest.fn(() => expect(hasOpenDialog()).toBe(false));
    const handle = open(
      <CommonDialog cancelText="点错了" confirmText="确认" content="c" onConfirm={onConfirm} />,
    );
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // This promise settles only when the dialog closes; a dialog left open would make the test
    // time out.
    await handle.closed;
    expect(screen.queryByText('c')).toBeNull();
  });

  it.each([
    ['cancel', () => fireEvent.press(screen.getByText('取消'))],
    ['the dimmed background', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back button', () => act(() => expect(backHandlers.at(-1)?.()).toBe(true))],
  ])('closing by %s does not call onConfirm', (_label, closeIt) => {
    const onConfirm = jest.fn();
    open(
      <CommonDialog
        cancelText="取消"
        confirmText="确认"
        content="您是否确定清除缓存"
        onConfirm={onConfirm}
      />,
    );
    closeIt();
    expect(screen.queryByText('您是否确定清除缓存')).toBeNull();
    expect(hasOpenDialog()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    // With the last dialog gone the host must drop its back handler, or it would stay registered
    // without a dialog to close.
    expect(backHandlers).toHaveLength(0);
  });
});

describe('ReadAllDialog', () => {
  it('shows its fixed texts whatever it is given, and confirms once', () => {
    const onConfirm = jest.fn();
    open(<ReadAllDialog cancelText="x" confirmText="y" content="z" onConfirm={onConfirm} />);
    expect(screen.getByText('是否已读全部消息')).toBeTruthy();
    expect(screen.queryByText('z')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(hasOpenDialog()).toBe(false);
  });
});

describe('DialogHost', () => {
  it('closes the top dialog first and reports when none is left', () => {
    render(<DialogHost />);
    // The later dialog is last in the stack and closing takes from the end, so "second" goes
    // before "first".
    act(() => {
      showDialog(() => <CommonDialog cancelText="取消" confirmText="确认" content="first" />);
      showDialog(() => <CommonDialog cancelText="取消" confirmText="确认" content="second" />);
    });
    act(() => expect(closeTopDialog()).toBe(true));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => expect(closeTopDialog()).toBe(true));
    // Needs no `act`, since an empty stack means nothing is redrawn.
    expect(closeTopDialog()).toBe(false);
  });
});
