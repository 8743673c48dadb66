/*
 * Renders the start navigator while the navigator's code throws on import, then lets the import
 * work and presses the retry button. The rejected load sets the failed state, which draws the
 * notice; the press clears that state and starts another attempt, whose success mounts the real
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { until } from '../testing/until';
import { Application } from '../config/Application';
import { AppRouter } from './AppRouter';
import { navigationRef } from './navigationRef';
import { NetGuard } from './NetGuard';
import { StartNavigator } from './StartNavigator';

/**
 * Jest hoists the mock factory above this line and lets it use outer variables whose names start
 * with `mock`.
 */
let mockNavigatorFails = true;
// The navigator's code fails to arrive until the connection is back.
jest.mock('./AppNavigator', () => {
  if (mockNavigatorFails) throw new Error('chunk failed');
  return jest.requireActual('./AppNavigator');
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 843 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('a navigator whose code cannot load leaves the no-network notice, and 重新载入 tries again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Application.appRouter = new AppRouter(new NetGuard());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StartNavigator />
    </SafeAreaProvider>,
  );
  await until(() => expect(screen.getByText('重新载入')).toBeTruthy());
  expect(screen.getByText('网络异常')).toBeTruthy();

  mockNavigatorFails = false;
  fireEvent.press(screen.getByText('重新载入'));
  await until(() => expect(navigationRef.isReady()).toBe(true));
  expect(screen.queryByText('重新载入')).toBeNull();
  await act(async () => {});
});
