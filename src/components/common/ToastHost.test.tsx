import { act, render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { Toast } from './Toast';
import { ToastHost } from './ToastHost';

afterEach(() => act(() => Toast.dismissAll()));

// The layer's code loads after the first frame: what was asked for before is not lost.
it('shows over its children a toast asked for before the layer had loaded', async () => {
  render(
    <ToastHost>
      <Text>page</Text>
    </ToastHost>,
  );
  act(() => Toast.show('保存成功'));
  expect(screen.getByText('page')).toBeTruthy();
  expect(screen.queryByText('保存成功')).toBeNull();
  expect(await screen.findByText('保存成功')).toBeTruthy();
});
