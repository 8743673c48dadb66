/*
 * Fires expiry events on the app's bus and checks when the login prompt appears in a real
 * DialogHost. Each test subscribes in the setup and unsubscribes in the teardown, so no listener
 * is left to hear the next test's events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, closeTopDialog } from '../../components/dialog/DialogHost';
import { Application } from '../../config/Application';
import { LoginRoute } from '../../router/routes';
import { EventBusUtil, TokenExpiredEvent } from '../../utils/EventBusUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { listenTokenExpired, TOKEN_EXPIRED_TEXT } from './tokenExpiry';

// The bus delivers in a later step of the event loop.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Stands for the shell being the focused page. The listener asks for it when an event is
 * delivered, so a test can change it after subscribing.
 */
let onTop = true;
let stop: () => void;

beforeEach(() => {
  Application.eventBus = EventBusUtil.create();
  onTop = true;
  stop = listenTokenExpired(() => onTop);
  render(<DialogHost />);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The last test has already called this, so unsubscribing must bear a second call.
  stop();
  while (closeTopDialog());
  jest.restoreAllMocks();
});

it('shows one login prompt for refusals that arrive together, and confirm opens the login page', async () => {
  const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
  // Both events are fired before either is delivered. The first then opens the dialog, and the
  // second finds it open and is dropped.
  Application.eventBus.fire(new TokenExpiredEvent());
  Application.eventBus.fire(new TokenExpiredEvent());
  await settle();
  expect(screen.getAllByText(TOKEN_EXPIRED_TEXT)).toHaveLength(1);

  fireEvent.press(screen.getByText('确认'));
  expect(screen.queryByText(TOKEN_EXPIRED_TEXT)).toBeNull();
  expect(push).toHaveBeenCalledWith(expect.any(LoginRoute));
});

it('shows nothing while another page is on top, also not when the shell is back on top', async () => {
  onTop = false;
  Application.eventBus.fire(new TokenExpiredEvent());
  await settle();
  // The event was used up while another page was on top; it is not kept for later, so coming back
  // brings no prompt.
  onTop = true;
  await settle();
  expect(screen.queryByText(TOKEN_EXPIRED_TEXT)).toBeNull();
});

it('prompts again for a later refusal once the prompt was cancelled', async () => {
  Application.eventBus.fire(new TokenExpiredEvent());
  await settle();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText(TOKEN_EXPIRED_TEXT)).toBeNull();

  // Cancelling closed the dialog, so the open-dialog check no longer holds this event back.
  Application.eventBus.fire(new TokenExpiredEvent());
  await settle();
  expect(screen.getAllByText(TOKEN_EXPIRED_TEXT)).toHaveLength(1);
});

it('stops listening with the shell', async () => {
  stop();
  Application.eventBus.fire(new TokenExpiredEvent());
  await settle();
  expect(screen.queryByText(TOKEN_EXPIRED_TEXT)).toBeNull();
});
