/*
 * Runs the shell inside a real stack navigator and checks its update check at start, the kept
 * state of hidden tabs and the one-time guide. The coach mark, the update check and the dictionary
 * page are mocked, while preferences and dialogs go through the app's own modules and outlive a
 * single test. Hence the setup renews the bus, the app scope and the store, and the teardown
 * closes dialogs left open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { resetAppScope } from '../../common/bloc/core';
import { closeTopDialog, hasOpenDialog } from '../../components/dialog/DialogHost';
import { Application } from '../../config/Application';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { SpUtil } from '../../utils/SpUtil';
import { checkAppUpdate } from '../../utils/UpdateUtil';
import { RootPage } from './RootPage';
import { TextInput } from '../../components/common/Text';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outside
 * variables whose names begin with `mock`, in any case; MockDictPage keeps to the same rule.
 */
const mockStart = jest.fn();
jest.mock('../../components/extra/CoachMark', () => ({
  useCoachMark: () => ({ start: mockStart, register: () => () => undefined }),
}));
jest.mock('../../utils/UpdateUtil', () => ({ checkAppUpdate: jest.fn(async () => undefined) }));
// The dictionary tab stands in as a field that shows whether it kept what was typed.
function MockDictPage() {
  const [text, setText] = useState('');
  return <TextInput testID="dict-field" value={text} onChangeText={setText} />;
}
jest.mock('../dict/DictPage', () => ({ DictPage: () => <MockDictPage /> }));

const Stack = createNativeStackNavigator();

async function openShell() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="RootRoute" component={RootPage} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

async function tapTab(i: number) {
  fireEvent.press(screen.getByTestId(`root-tab-${i}`));
  // The guide starts in the frame after the courses tab is shown.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

afterEach(() => {
  // The closing happens in the condition: the loop runs until closeTopDialog has nothing left to
  // report.
  while (closeTopDialog());
});

beforeEach(async () => {
  Application.eventBus = EventBusUtil.create();
  resetAppScope();
  mockStart.mockClear();
  // A stored `isFirstRun` from an earlier test would keep the guide from starting, so the store is
  // reopened and emptied.
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await SpUtil.clear();
});

it('checks for an update once when it starts', async () => {
  await openShell();
  expect(checkAppUpdate).toHaveBeenCalledTimes(1);
});

it('an update answer that comes after the shell is gone offers nothing', async () => {
  await openShell();
  // Takes the callback this shell passed in; at(-1) picks it even when calls of earlier tests are
  // still recorded.
  const show = jest.mocked(checkAppUpdate).mock.calls.at(-1)![0];
  screen.unmount();
  act(() => show({ code: 200, data: { versionNo: '9.9.9', versionInfo: '', versionUrl: '' } }));
  expect(hasOpenDialog()).toBe(false);
});

it('keeps a hidden tab as it was', async () => {
  await openShell();
  // The text lives in the mock page's own state, so a remount on the way back would show ''
  // instead of 'hola'.
  fireEvent.changeText(screen.getByTestId('dict-field'), 'hola');
  await tapTab(2);
  await tapTab(0);
  expect(screen.getByTestId('dict-field').props.value).toBe('hola');
});

it('starts the guide on the first tap of the courses tab only, also after a restart', async () => {
  await openShell();
  await tapTab(1);
  expect(mockStart).toHaveBeenCalledTimes(1);
  // The flag turns true with the first tap on the courses tab, so true means the guide has had its
  // turn.
  expect(SpUtil.getBool('isFirstRun')).toBe(true);
  await tapTab(0);
  await tapTab(1);
  expect(mockStart).toHaveBeenCalledTimes(1);

  // Stands for a restart: the loaded store is dropped but not cleared, so the flag has to come
  // back from storage.
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await openShell();
  await tapTab(1);
  expect(mockStart).toHaveBeenCalledTimes(1);
});
