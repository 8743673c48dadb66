/*
 * Renders the bar through `MyAppBar.build` and checks when it offers a back button, what that
 * button does and how the title is styled. Whether a page can close comes from a stubbed
 * navigation context, and `NavigatorUtil.pop` is mocked, so no real navigator is involved.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { MyAppBar } from './MyAppBar';
import { Text } from './Text';

// The icon set loads its font after the first render; take it as loaded so nothing updates late.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// At this screen size `sp(18)` comes out as 18, which the title test relies on.
beforeEach(() => ScreenUtil.init(390, 843));

type Navigation = React.ContextType<typeof NavigationContext>;
/**
 * `canGoBack` is the one navigator method the bar calls, so the stub needs nothing else.
 */
const inPage = (canGoBack: boolean, bar: ReactElement) => (
  <NavigationContext.Provider value={{ canGoBack: () => canGoBack } as unknown as Navigation}>
    {bar}
  </NavigationContext.Provider>
);

describe('MyAppBar', () => {
  it.each([
    ['by default, on a page that can close', inPage(true, MyAppBar.build('设置')), true],
    ['on the first page', inPage(false, MyAppBar.build('设置')), false],
    ['with canBack false', inPage(true, MyAppBar.build('我的', { canBack: false })), false],
    ['with a leading view', inPage(true, MyAppBar.build('消息', { leading: <Text>左</Text> })), false],
  ])('back button %s', (_label, bar, shown) => {
    render(bar);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(shown);
  });

  it('its back button closes the page', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
    render(inPage(true, MyAppBar.build('单词释义')));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledWith();
    pop.mockRestore();
  });

  it('shows the title in white at 18 unless given a style, else the custom child', () => {
    const { rerender } = render(MyAppBar.build('问题反馈'));
    expect(StyleSheet.flatten(screen.getByText('问题反馈').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 18,
    });
    rerender(MyAppBar.build('问题反馈', { titleStyle: { color: '#000000', fontSize: 20 } }));
    // `toEqual` is deliberate here: a given `titleStyle` replaces the default style instead of
    // merging with it, so even the default `textAlign` must be gone.
    expect(StyleSheet.flatten(screen.getByText('问题反馈').props.style)).toEqual({
      color: '#000000',
      fontSize: 20,
    });
    rerender(MyAppBar.build(undefined, { customChild: <Text>搜索框</Text> }));
    expect(screen.getByText('搜索框')).toBeTruthy();
  });
});
