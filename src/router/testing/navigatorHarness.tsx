import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { DialogHost } from '../../components/dialog/DialogHost';
import { Application } from '../../config/Application';
import { AppNavigator } from '../AppNavigator';
import { AppRouter } from '../AppRouter';
import { navigationRef } from '../navigationRef';
import { NetGuard } from '../NetGuard';
import { Text } from '../../components/common/Text';

/**
 * Stand-in for PlaceholderPage in navigator tests (`jest.mock('../router/PlaceholderPage', ...)`):
 * shows the route name and its plain props, and offers a button per callback prop.
 */
export function PlaceholderPage(props: Record<string, unknown>) {
  const route = useRoute();
  const entries = Object.entries(props);
  const plain = entries.filter(([, v]) => typeof v !== 'function').map(([k, v]) => `${k}=${String(v)}`);
  return (
    <View testID={`page-${route.name}`}>
      <Text testID={`text-${route.name}`}>{[route.name, ...plain].join(' ')}</Text>
      {entries
        .filter(([, v]) => typeof v === 'function')
        .map(([k, v]) => (
          <Pressable key={k} onPress={v as () => void}>
            <Text>{`${route.name} ${k}`}</Text>
          </Pressable>
        ))}
    </View>
  );
}

/**
 * Renders the real navigator over the real table (under the app's dialog host with `withDialogs`)
 * and waits until it can take navigations.
 */
export async function renderApp({ withDialogs = false } = {}): Promise<AppRouter> {
  const router = new AppRouter(new NetGuard());
  Application.appRouter = router;
  render(
    withDialogs ? (
      <DialogHost>
        <AppNavigator />
      </DialogHost>
    ) : (
      <AppNavigator />
    ),
  );
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  return router;
}

/** The stack's state; the navigator is mounted in these tests. */
export function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigator not mounted');
  return state;
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return rootState().routes.map((r) => r.name);
}

/** The text of the page on top of the stack. */
export function topPageText(): string {
  const top = rootState().routes[rootState().routes.length - 1];
  const texts = screen.getAllByTestId(`text-${top.name}`, { includeHiddenElements: true });
  return String(texts.at(-1)?.props.children);
}

/** Runs a navigation and lets the guard's connectivity check settle. */
export async function go(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
  });
}

/** Navigator tests see the entry stand-in like any other placeholder. */
export const EntryPlaceholderPage = PlaceholderPage;
