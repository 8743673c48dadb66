/*
 * Drives PermissionUtil.requestPermission through the statuses the system can report, with the
 * expo-audio calls and the installer replaced by mocks. A test queues a status, calls the method,
 * then checks three effects: whether the system was asked, whether the app settings were opened
 * and whether a dialog is showing. The mocks and the open dialogs are shared between tests, so the
 * hooks reset them around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { act } from 'react';

import { closeTopDialog, DialogHost, hasOpenDialog } from '../components/dialog/DialogHost';
import { installerStandIn } from '../platform/installer';
import { MICROPHONE_PERMISSION_TEXT, PermissionUtil } from './PermissionUtil';

const getStatus = getRecordingPermissionsAsync as jest.Mock;
const request = requestRecordingPermissionsAsync as jest.Mock;

/**
 * Queues the reply for a single status read. `granted` follows from the status unless given, so
 * answer('denied', true) yields granted false with canAskAgain true.
 */
function answer(status: string, canAskAgain: boolean, granted = status === 'granted') {
  getStatus.mockResolvedValueOnce({ status, canAskAgain, granted });
}

beforeEach(() => {
  installerStandIn.reset();
  // mockClear forgets the counted calls but keeps the implementation, so the default reply is set
  // again on the next line.
  request.mockClear();
  request.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true });
});
afterEach(() => {
  act(() => {
    // closeTopDialog runs until it returns a falsy value, so a dialog left by a failed test does
    // not reach the next one.
    while (closeTopDialog());
  });
});

describe('microphone permission', () => {
  it.each([
    ['granted', true, true, 0, 0],
    ['not yet asked', 'undetermined', true, 1, 0],
    ['refused once', 'denied', true, 1, 0],
    ['refused for good', 'denied', false, 0, 1],
  ] as const)('%s: asks the system %#', async (_name, status, canAskAgain, requests, settings) => {
    answer(status === true ? 'granted' : status, canAskAgain);
    const result = await PermissionUtil.requestPermission();
    expect(request).toHaveBeenCalledTimes(requests);
    expect(installerStandIn.asked.settings).toBe(settings);
    // A request made here gets the default granted reply. The "refused once" row therefore ends
    // true after one request, while "refused for good" makes none and ends false.
    expect(result).toBe(status === true || requests === 1);
    expect(hasOpenDialog()).toBe(false);
  });

  it('a request the system refuses answers false', async () => {
    answer('undetermined', true);
    // The one-time reply takes precedence over the default set in beforeEach, so this request is
    // refused.
    request.mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: true });
    await expect(PermissionUtil.requestPermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('another status explains itself in a one-button dialog whose button asks', async () => {
    render(<DialogHost />);
    answer('restricted', false);
    let result: boolean | undefined;
    await act(async () => {
      result = await PermissionUtil.requestPermission();
    });
    // The method answers false as soon as the dialog is up; the later button press cannot change a
    // promise that has already resolved.
    expect(result).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText(MICROPHONE_PERMISSION_TEXT)).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(request).toHaveBeenCalledTimes(1);
    expect(hasOpenDialog()).toBe(false);
  });

  it('a cancellable explanation offers "取消" and "继续": "取消" closes it without asking', async () => {
    render(<DialogHost />);
    answer('restricted', false);
    await act(async () => {
      await PermissionUtil.requestPermission({ cancellable: true });
    });
    expect(screen.getByText(MICROPHONE_PERMISSION_TEXT)).toBeTruthy();
    expect(screen.getByText('继续')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(request).not.toHaveBeenCalled();
    expect(hasOpenDialog()).toBe(false);
  });

  it('a failing status read answers false without asking', async () => {
    // The rejection is caught before any status is examined, so neither a request nor a dialog
    // follows.
    getStatus.mockRejectedValueOnce(new Error('no module'));
    await expect(PermissionUtil.requestPermission()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});
