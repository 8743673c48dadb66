/*
 * Mounts a two-screen native stack on the app's navigation handle and checks that listeners reach
 * the container once, whether they were added before or after it mounted. Switching `dark` passes
 * a new theme, which re-renders the container and makes it set its ref again.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from './navigationRef';
import { stackActions } from './stackActions';

const Stack = createNativeStackNavigator();
const Page = () => <View />;

function App({ dark = false }: { dark?: boolean }) {
  return (
    <NavigationContainer ref={navigationRef} theme={{ ...DefaultTheme, dark }}>
      <Stack.Navigator>
        <Stack.Screen name="A" component={Page} />
        <Stack.Screen name="B" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigationRef', () => {
  it('before a navigator: not ready, calls do nothing, listeners wait and hear it once it is up', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(navigationRef.getRootState()).toBeUndefined();
    const ready = jest.fn();
    const stop = navigationRef.addListener('ready', ready);
    const { rerender } = render(<App />);
    await act(async () => {});
    rerender(<App dark />);
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(true);
    expect(ready).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a listener stopped after the navigator re-rendered hears nothing more', async () => {
    const { rerender } = render(<App />);
    await act(async () => {});
    const heard = jest.fn();
    const stop = navigationRef.addListener('state', heard);
    rerender(<App dark />);
    rerender(<App />);
    await act(async () => {});
    act(() => navigationRef.dispatch(stackActions.push('B')));
    // The handle remembers which container it has attached to. Had the two re-renders attached the
    // listener again, this single push would be heard more than once.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    act(() => navigationRef.dispatch(stackActions.pop()));
    expect(heard).toHaveBeenCalledTimes(1);
    // The pop did happen: B is gone, so the unchanged count comes from the stopped listener and
    // not from a stack that stood still.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['A']);
  });
});
