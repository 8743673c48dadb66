import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LocalApi } from '../../../../../local-api/testing';
import { resetAppScope } from '../../../../common/bloc/core';
import { Toast } from '../../../../components/common/Toast';
import { closeTopDialog, DialogHost } from '../../../../components/dialog/DialogHost';
import { Application } from '../../../../config/Application';
import { AppNavigator } from '../../../../router/AppNavigator';
import type { AppRouter, RouteEntry } from '../../../../router/AppRouter';
import { navigationRef } from '../../../../router/navigationRef';
import type { RouteClass } from '../../../../router/PageRoute';
import { PlaceholderPage } from '../../../../router/PlaceholderPage';
import { pageProps } from '../../../../router/routeParams';
import { BindingRoute, LoginRoute, RootRoute, SplashRoute } from '../../../../router/routes';
import { NavigatorUtil } from '../../../../utils/NavigatorUtil';
import { SpUtil } from '../../../../utils/SpUtil';
import { BindingPage } from '../../binding/BindingPage';
import { LoginPage } from '../../LoginPage';
import { startAccountApi } from '../../repository/testing/accountApi';

import { until } from '../../../../testing/until';

// Test files using this harness must route axios to its node build (jest.mock is per file).

/** The part of the route table a sign-in walks through; the other pages stay out of these tests. */
function loginRouter(): AppRouter {
  const row = <P extends object>(route: RouteClass<P>, page: ComponentType<P>): RouteEntry => ({
    name: route.routeName,
    path: route.path,
    page: page as ComponentType<never>,
    guard: null,
    build: ({ params, key }) => createElement(page, pageProps(route, params, key)),
  });
  const routes = [
    row(SplashRoute, PlaceholderPage),
    row(LoginRoute, LoginPage),
    row(BindingRoute, BindingPage),
    row(RootRoute, PlaceholderPage),
  ];
  return { routes, entryOf: (name: string) => routes.find((r) => r.name === name) } as unknown as AppRouter;
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * A local-api for the test file (with the app's client on it), and for every test an empty store,
 * fresh app-wide holders, no token and no dialog or toast left over. Accounts live on in the server
 * between the file's tests.
 */
export function startLoginApi(): { readonly api: LocalApi } {
  const holder = startAccountApi();
  beforeEach(async () => {
    await AsyncStorage.clear();
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    resetAppScope();
  });
  afterEach(() => {
    act(() => {
      while (closeTopDialog());
    });
    Toast.dismissAll();
  });
  return holder;
}

export { until };

/** Pushes the login page and agrees to its privacy notice. */
export async function pushLogin(): Promise<void> {
  await act(async () => NavigatorUtil.push(new LoginRoute()));
  await until(() => screen.getByTestId('privacy-dialog'));
  fireEvent.press(screen.getByText('同意'));
}

/** The app over the splash placeholder, with the login page on top. */
export async function openLogin(): Promise<void> {
  Application.appRouter = loginRouter();
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 843 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost>
        <AppNavigator />
      </DialogHost>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  await pushLogin();
}

/** Types a number and a code, ticks the box (unless told not to) and taps "登录". */
export function fillIn(national: string, code: string, agree = true): void {
  fireEvent.changeText(screen.getByTestId('phone-input'), national);
  fireEvent.changeText(screen.getByTestId('verify-code-input'), code);
  if (agree) fireEvent.press(screen.getByTestId('agree-box'));
  fireEvent.press(screen.getByTestId('login-button'));
}

/** The field of that id on the top page (the login page below keeps its own copy mounted). */
export const topField = (id: string) => screen.getAllByTestId(id).at(-1)!;

/**
 * Signs in with the fixture account that has no number and follows the prompt to the binding page.
 * Resolves with the token the sign-in put in memory.
 */
export async function openBinding(): Promise<string> {
  await openLogin();
  fillIn('13800000002', '123456');
  await until(() => screen.getByTestId('bind-prompt'));
  const signInToken = Application.token;
  fireEvent.press(screen.getByText('确定'));
  await until(() => expect(stackNames().at(-1)).toBe('BindingRoute'));
  return signInToken;
}
