/*
 * Checks how image addresses are resolved and how `ChooseImage` gets from a tap to a reported
 * picture. The address tests call the helpers directly. The tile tests render the component with
 * its bottom sheet and mock the `expo-image-picker` calls, so a press runs through the sheet, the
 * permission check and the picker. These answer asynchronously, hence the `findBy` and `waitFor`
 * steps between presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Settings } from '../../config/Settings';
import { captureLogs } from '../../testing/captureLogs';
import { closeTopDialog, DialogHost } from '../dialog/DialogHost';
import { ChooseImage } from './ChooseImage';
import { resolveImageUrl } from './ExtendedImageLoader';
import { FileImageEx } from './FileImageEx';
import { isFullAddress } from './isFullAddress';

const granted = {
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
} as ImagePicker.PermissionResponse;

afterEach(() => {
  // Closes dialogs until `closeTopDialog` reports none left, so a sheet that a test left open
  // can't show up in the next one.
  act(() => {
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

describe('ExtendedImageLoader addresses', () => {
  it.each([
    ['/profile/avatar/1.png', `${Settings.apiBaseUrl}/profile/avatar/1.png`],
    ['profile/1.png', `${Settings.apiBaseUrl}profile/1.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['x?next=ftp://host/a', 'x?next=ftp://host/a'],
    ['://no-scheme', `${Settings.apiBaseUrl}://no-scheme`],
  ])('%s loads %s', (url, expected) => {
    expect(resolveImageUrl(url)).toBe(expected);
  });

  it('checks a long text without a scheme in one pass', () => {
    // Rescanning the run of 200,000 letters from each of its positions would cost about 2 × 10^10
    // steps. In the second text the digit before each earlier `://` doesn't count as a scheme; the
    // final `x` does.
    expect(isFullAddress('a'.repeat(200_000) + '//' + '://'.repeat(50_000))).toBe(false);
    expect(isFullAddress('1://'.repeat(100_000) + 'x://')).toBe(true);
  });

  it('counts a picture replaced under its path as another source', () => {
    expect(new FileImageEx('file:///a.jpg', 10).equals(new FileImageEx('file:///a.jpg', 10))).toBe(true);
    expect(new FileImageEx('file:///a.jpg', 10).equals(new FileImageEx('file:///a.jpg', 11))).toBe(false);
  });
});

describe('ChooseImage', () => {
  function setUp() {
    const onChanged = jest.fn();
    render(
      <>
        <ChooseImage onChanged={onChanged} />
        <DialogHost />
      </>,
    );
    return onChanged;
  }

  it('cancelling the sheet leaves the tile empty', async () => {
    const logs = captureLogs();
    setUp();
    fireEvent.press(screen.getByTestId('choose-image'));
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(logs).toContain('点击了取消'));
    expect(screen.queryByTestId('choose-image-picture')).toBeNull();
  });

  it('reports a picked picture once and then ignores taps', async () => {
    captureLogs();
    jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync').mockResolvedValue(granted);
    const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 1, height: 1, fileSize: 9 }],
    });
    const onChanged = setUp();
    fireEvent.press(screen.getByTestId('choose-image'));
    fireEvent.press(await screen.findByText('相册'));
    await screen.findByTestId('choose-image-picture');
    // Comparing the whole call list checks the value and, at the same time, that there was just
    // one call.
    expect(onChanged.mock.calls).toEqual([['file:///p.jpg']]);
    expect(launch.mock.calls[0][0]).toMatchObject({ quality: 1 });
    fireEvent.press(screen.getByTestId('choose-image'));
    expect(screen.queryByText('相册')).toBeNull();
  });

  it('explains a missing camera permission and asks only on "继续"', async () => {
    captureLogs();
    jest
      .spyOn(ImagePicker, 'getCameraPermissionsAsync')
      .mockResolvedValue({ ...granted, granted: false, status: ImagePicker.PermissionStatus.UNDETERMINED });
    const ask = jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue(granted);
    const launch = jest.spyOn(ImagePicker, 'launchCameraAsync');
    setUp();
    fireEvent.press(screen.getByTestId('choose-image'));
    fireEvent.press(await screen.findByText('相机'));
    fireEvent.press(await screen.findByText('继续'));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // The mocked request is granted, yet the camera isn't expected to start: permission given in
    // this tap doesn't lead straight on to the picker.
    expect(launch).not.toHaveBeenCalled();
  });

  it("hands on the browser's File when the picker gives one, so the upload keeps its name", async () => {
    captureLogs();
    const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync').mockResolvedValue(granted);
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:me', width: 1, height: 1, fileSize: 3, file }],
    });
    const onChanged = setUp();
    fireEvent.press(screen.getByTestId('choose-image'));
    fireEvent.press(await screen.findByText('相册'));
    await screen.findByTestId('choose-image-picture');
    expect(onChanged.mock.calls).toEqual([[file]]);
  });
});
