/*
 * Checks that a failed load of the toast layer's code is survivable: the page stays up, the first
 * toast is lost from view, and a second toast triggers a new load that succeeds.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { Toast } from './Toast';
import { ToastHost } from './ToastHost';

/**
 * The `mock` prefix is needed: jest hoists the factory below and lets it use only outer variables
 * named this way.
 */
let mockLayerLoads = 0;
// The first fetch of the layer's code fails, as a dropped connection would.
jest.mock('./ToastLayer', () => {
  mockLayerLoads += 1;
  if (mockLayerLoads === 1) throw new Error('chunk failed');
  return jest.requireActual('./ToastLayer');
});

afterEach(() => act(() => Toast.dismissAll()));

it('a toast layer that could not load leaves the page as it is, and the next toast loads it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <ToastHost>
      <Text>page</Text>
    </ToastHost>,
  );
  act(() => Toast.show('第一次'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(mockLayerLoads).toBe(1);
  expect(screen.getByText('page')).toBeTruthy();
  expect(screen.queryByText('第一次')).toBeNull();

  // One failed load now exceeds attempt 0, so this toast gives the layer a new key and mounts it
  // afresh.
  act(() => Toast.show('第二次'));
  expect(await screen.findByText('第二次')).toBeTruthy();
  expect(screen.getByText('page')).toBeTruthy();
});
