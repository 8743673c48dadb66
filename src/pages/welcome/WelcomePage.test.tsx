/*
 * Mounts the welcome page in a one-screen stack and drives its countdown with fake timers,
 * checking the seconds shown, the stored agreement and the entry into the shell.
 * NavigatorUtil.pushAndPopUntil is replaced by a spy, so the page stays mounted after entering and
 * its text can still be read. Storage is cleared before each test; one that needs an earlier
 * agreement must store it before openPage, because the page reads it in an animation frame right
 * after mounting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RootRoute } from '../../router/routes';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { WelcomePage } from './WelcomePage';

const Stack = createNativeStackNavigator();

function openPage() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="WelcomeRoute" component={WelcomePage} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
let goRoot: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await SpUtil.clear();
  goRoot = jest.spyOn(NavigatorUtil, 'pushAndPopUntil').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('after an earlier agreement counts 4S down to 1S and then enters the shell', async () => {
  await SpUtil.putInt('isShowAlert', 1);
  openPage();
  // Lets the animation frame run, which starts the interval or opens the dialog. 20 ms is far
  // short of the first 1000 ms step, so the count is still 4.
  await tick(20);
  expect(screen.getByText('4S')).toBeTruthy();
  expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  for (const text of ['3S', '2S', '1S']) {
    await tick(1000);
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(goRoot).not.toHaveBeenCalled();
  // The fourth step takes the count from 1 to 0, and only reaching 0 enters the shell.
  await tick(1000);
  expect(goRoot).toHaveBeenCalledTimes(1);
  expect(goRoot.mock.calls[0][0]).toBeInstanceOf(RootRoute);
});

it('asks for the agreement first; "同意" stores it and starts the countdown', async () => {
  openPage();
  await tick(20);
  expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
  // Longer than the whole four-second countdown, so an unchanged 4S shows that no interval runs
  // behind the dialog.
  await tick(5000);
  expect(screen.getByText('4S')).toBeTruthy();

  // The async act also waits for the page to resume after its awaited putInt, which is when it
  // closes the dialog and starts the interval.
  await act(async () => fireEvent.press(screen.getByText('同意')));
  expect(SpUtil.getInt('isShowAlert')).toBe(1);
  expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  await tick(1000);
  expect(screen.getByText('3S')).toBeTruthy();
});

it('the skip pill enters the shell at once and no further tick runs', async () => {
  await SpUtil.putInt('isShowAlert', 1);
  openPage();
  // 20 ms for the frame plus one full step of 1000 ms: 4 becomes 3.
  await tick(1020);
  expect(screen.getByText('3S')).toBeTruthy();
  fireEvent.press(screen.getByTestId('welcome-skip'));
  expect(goRoot).toHaveBeenCalledTimes(1);
  await tick(5000);
  expect(screen.getByText('3S')).toBeTruthy();
  expect(goRoot).toHaveBeenCalledTimes(1);
});

it('a second tap on the skip pill enters the shell only once', async () => {
  await SpUtil.putInt('isShowAlert', 1);
  openPage();
  await tick(20);
  const pill = screen.getByTestId('welcome-skip');
  fireEvent.press(pill);
  fireEvent.press(pill);
  expect(goRoot).toHaveBeenCalledTimes(1);
});

it('left while the agreement is being stored, it starts no countdown', async () => {
  let stored: () => void = () => undefined;
  // The write stays pending until the test calls stored(), which leaves room to unmount the page
  // between the press and the end of the write.
  jest.spyOn(SpUtil, 'putInt').mockReturnValue(new Promise<void>((resolve) => (stored = resolve)) as never);
  openPage();
  await tick(20);
  fireEvent.press(screen.getByText('同意'));
  screen.unmount();
  // Spied on only after the unmount, so an interval counted here can only come from code that runs
  // once the write ends.
  const intervals = jest.spyOn(global, 'setInterval');
  await act(async () => stored());
  expect(intervals).not.toHaveBeenCalled();
});

it('the system back is no consent: nothing is stored, the notice stays and no countdown runs', async () => {
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  openPage();
  await tick(20);
  expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
  // As the platform does: the newest handler first, until one takes the press.
  let handled: boolean | null | undefined = false;
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if ((handled = handler())) break;
  });
  // True means a handler consumed the press, so it goes no further.
  expect(handled).toBe(true);
  expect(SpUtil.getInt('isShowAlert')).not.toBe(1);
  expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
  await tick(5000);
  expect(screen.getByText('4S')).toBeTruthy();
  expect(goRoot).not.toHaveBeenCalled();
});
