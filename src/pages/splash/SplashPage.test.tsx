/*
 * Starts the splash page with a chosen stored token and checks which page it leads to. The
 * preferences and the navigator are real, while login and shell are empty views, as only their
 * route names matter. Bloc events are recorded instead of handled, which shows what the page asks
 * for without loading anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetAppScope } from '../../common/bloc/core';
import { Application } from '../../config/Application';
import { HttpManager } from '../../http/HttpManager';
import { navigationRef } from '../../router/navigationRef';
import { SpUtil } from '../../utils/SpUtil';
import { GetUserInfoEvent, UserBloc } from '../login/bloc/UserBloc';
import { GetMediaDataEvent, MediaBloc } from '../video/bloc/MediaBloc';
import { SplashPage } from './SplashPage';

const Stack = createNativeStackNavigator();
const Page = () => <View />;

async function start(token: string | null) {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await SpUtil.clear();
  // null leaves the key unset, which is a different case from a stored blank text.
  if (token !== null) await SpUtil.putString('token', token);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashRoute" component={SplashPage} />
        <Stack.Screen name="LoginRoute" component={Page} />
        <Stack.Screen name="RootRoute" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Past the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * Route names from the bottom of the stack to the top; a single entry shows that the splash page
 * is gone and back cannot reach it.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
let sent: unknown[];

beforeEach(() => {
  // The splash page does nothing while Application.http is undefined, so without this no test
  // would leave it.
  Application.http = HttpManager.create();
  Application.token = '';
  resetAppScope();
  sent = [];
  // The spies sit on the prototypes because the page gets its blocs through useBloc and the tests
  // never hold the instances.
  for (const holder of [UserBloc, MediaBloc]) {
    jest.spyOn(holder.prototype, 'add').mockImplementation((event: unknown) => void sent.push(event));
  }
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['no stored token', null],
  ['a token of spaces', '   '],
])('with %s it leaves for the login page, which replaces it', async (_what, token) => {
  await start(token);
  expect(stack()).toEqual(['LoginRoute']);
  expect(sent).toEqual([]);
  expect(Application.token).toBe('');
});

it('with a stored token it loads the user and the courses, and the shell is the only page', async () => {
  await start('stored-token');
  expect(stack()).toEqual(['RootRoute']);
  expect(Application.token).toBe('stored-token');
  // The order counts too: the user is asked for before the courses.
  expect(sent).toEqual([expect.any(GetUserInfoEvent), expect.any(GetMediaDataEvent)]);
});
