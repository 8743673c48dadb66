/*
 * Drives the toast layer through the static `Toast` calls and checks what it renders, for how long
 * and where. Each test starts with a freshly rendered layer on fake timers, so display times and
 * fades are stepped exactly by `advance`. Keyboard events are raised by hand through the handlers
 * captured when the layer mounts.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Keyboard, StyleSheet, type EmitterSubscription } from 'react-native';

import { Toast } from './Toast';
import { ToastLayer } from './ToastLayer';

// The keyboard's own events do not fire under jest: keep the handlers the host installs.
const keyboard: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};

beforeEach(() => {
  // Comes before the render, so that the timers the layer starts are the fake ones.
  jest.useFakeTimers();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    keyboard[name] = handler as (typeof keyboard)[string];
    // Removing a listener deletes its entry, so an unmounted layer leaves no handler behind for
    // the next test.
    return { remove: () => delete keyboard[name] } as unknown as EmitterSubscription;
  });
  render(<ToastLayer />);
});

// `Toast.current` is static and outlives a test, so it is emptied here. The 300 ms step covers the
// 250 ms fade, letting the layer drop its toast before real timers return.
afterEach(() => {
  act(() => {
    Toast.dismissAll();
    jest.advanceTimersByTime(300);
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const areaOf = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

describe('replacing toasts', () => {
  it('a text toast replaces the loading box at once', () => {
    act(() => Toast.loading('加载中...'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByTestId('toast-loading-ring')).toBeTruthy();
    // `show` emits null and then the new item. The null starts a fade and a removal timer, which
    // the new item cancels at once, so the old box goes without any time passing.
    act(() => Toast.show('保存成功'));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByTestId('toast-loading-ring')).toBeNull();
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  it.each([
    ['bubble', () => Toast.showBubble('点这里', { x: 20, y: 100 }), '点这里'],
    ['notice', () => Toast.showNotice({ x: 20, y: 100 }), '注册/登录获得更多权益'],
  ])('a text toast removes the %s', (_kind, showIt, text) => {
    act(showIt);
    expect(screen.getByText(text)).toBeTruthy();
    act(() => Toast.show('好'));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('bubble-tail')).toBeNull();
  });

  // The second toast appears at 2000 ms and is due at 4300 ms. At 4000 ms it must still be there,
  // although the first toast's timer would have ended at 2300 ms. The last step covers the
  // remaining 300 ms and the 250 ms fade.
  it('the second of two text toasts keeps its own full time', () => {
    act(() => Toast.show('一'));
    advance(2000);
    act(() => Toast.show('二'));
    advance(2000);
    expect(screen.getByText('二')).toBeTruthy();
    advance(300 + 250);
    expect(screen.queryByText('二')).toBeNull();
  });
});

describe('timers', () => {
  it.each([
    ['text', () => Toast.show('网络错误'), '网络错误', 2300],
    ['text with its own time', () => Toast.show('网络错误', 5000), '网络错误', 5000],
    ['loading', () => Toast.loading('上传中'), '上传中', 60000],
    ['bubble', () => Toast.showBubble('气泡', { x: 0, y: 15 }), '气泡', 2000],
    ['notice', () => Toast.showNotice({ x: 0, y: 15 }), '注册/登录获得更多权益', 2000],
  ])('%s stays its time, then fades out in 250 ms', (_kind, showIt, text, ms) => {
    act(showIt);
    advance(ms - 1);
    expect(screen.getByText(text)).toBeTruthy();
    advance(1);
    // The current toast is cleared as soon as its time is up, while the layer keeps its own copy
    // on screen until the fade ends.
    expect(Toast.current.value).toBeNull();
    advance(249);
    expect(screen.getByText(text)).toBeTruthy();
    advance(1);
    expect(screen.queryByText(text)).toBeNull();
  });
});

// For y = -85 the offset is -85 - 15 = -100, so the top stays at 0 and 100 is left free at the
// bottom.
describe('bubble placement', () => {
  it.each([
    // y − 15 is the vertical offset: positive leaves the top free, negative the bottom
    [{ x: 0, y: 15 }, 0, 0],
    [{ x: 40, y: 215 }, 200, 0],
    [{ x: 10, y: -85 }, 0, 100],
  ])('at %j: top %d free, bottom %d free, at the left edge, centred', (point, top, bottom) => {
    act(() => Toast.showBubble('提示', point));
    expect(areaOf()).toMatchObject({ top, bottom, alignItems: 'flex-start', justifyContent: 'center' });
    expect(StyleSheet.flatten(screen.getByTestId('toast-shift').props.style)).toEqual({
      transform: [{ translateX: point.x }],
    });
    expect(screen.getByTestId('bubble-tail')).toBeTruthy();
  });

  it('text toasts sit in the centre of the screen', () => {
    act(() => Toast.show('居中'));
    expect(areaOf()).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(screen.queryByTestId('toast-shift')).toBeNull();
  });

  it('leaves the keyboard free at the bottom while it is shown', () => {
    // A function, so that the style is read again after each keyboard event.
    const layer = () => StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);
    act(() => keyboard.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(layer()).toMatchObject({ bottom: 300, pointerEvents: 'none' });
    act(() => keyboard.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(layer().bottom).toBe(0);
  });
});
