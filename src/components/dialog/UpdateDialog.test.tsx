/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { withLocalApi } from '../../testing/localApiApp';
import { installerStandIn, installer } from '../../platform/installer';
import { FileUtil } from '../../utils/FileUtil';
import { STORAGE_PERMISSION_TEXT } from '../../utils/FileUtilPermission';
import { Toast } from '../common/Toast';
import { closeTopDialog, DialogHost, hasOpenDialog } from './DialogHost';
import {
  DOWNLOAD_FAILED_TEXT,
  INSTALL_FAILED_TEXT,
  INSTALL_PERMISSION_TEXT,
  showUpdateDialog,
} from './UpdateDialog';

// Makes imports of axios in this test resolve to its CommonJS build for Node.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The package's address, its name escaped as a file address is.
const PACKAGE = 'file:///mock/cache/downloadApk/Quelva%E8%AF%8D%E5%85%B8.apk';
/**
 * The local server that stands in for the real one; its `fail` and `last` set up broken answers
 * and look up the requests it received.
 */
const ctx = withLocalApi();

/**
 * The default address is worked out at each call, so the server's base address is read while a
 * test runs and not when the module loads. Its `size=300000` is the file size the tests expect on
 * disk.
 */
function offer(versionUrl = `${ctx.api.baseUrl}/__local/download/q.apk?size=300000`) {
  render(<DialogHost />);
  act(() =>
    showUpdateDialog({ code: 200, data: { versionNo: '1.3.0', versionInfo: '1. 新增课程搜索', versionUrl } }),
  );
}

beforeEach(() => {
  installerStandIn.reset();
  Toast.dismissAll();
});
afterEach(() => {
  while (closeTopDialog());
  jest.restoreAllMocks();
});

it('downloads, then closes and hands the package to the installer', async () => {
  offer();
  expect(screen.getByText('有新的版本更新啦')).toBeTruthy();
  expect(screen.getByText('1. 新增课程搜索')).toBeTruthy();
  fireEvent.press(screen.getByText('去升级'));
  // The dialog closes right before the installer is called, with no wait between, so the install
  // can be checked as soon as the dialog is gone.
  await waitFor(() => expect(hasOpenDialog()).toBe(false));
  expect(installerStandIn.asked.installs).toEqual([PACKAGE]);
  expect(new File(PACKAGE).size).toBe(300000);
});

it('a double tap on the button downloads the package once', async () => {
  const download = jest.spyOn(FileUtil.prototype, 'downloadPackage');
  offer();
  const button = screen.getByText('去升级');
  // Both presses come before the permission answers arrive, so the button is still drawn for the
  // second one and only the busy flag can stop it.
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(hasOpenDialog()).toBe(false));
  // Gives a second download time to show up before the calls are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(download).toHaveBeenCalledTimes(1);
  expect(installerStandIn.asked.installs).toEqual([PACKAGE]);
});

it('reports a failed download, returns to the offer, and installs nothing', async () => {
  ctx.api.fail({ path: '/__local/download/q.apk', mode: 'drop' });
  offer();
  fireEvent.press(screen.getByText('去升级'));
  await waitFor(() => expect(Toast.current.value?.text).toBe(DOWNLOAD_FAILED_TEXT));
  // The button is back in place of the ring, so the user can try again from the same dialog.
  expect(screen.getByText('去升级')).toBeTruthy();
  expect(installerStandIn.asked.installs).toEqual([]);
  // A broken download must not leave a partial package behind.
  expect(new File(PACKAGE).exists).toBe(false);
});

it('says the installer failed when it refuses a package that downloaded well', async () => {
  // Only the installer fails here; the download itself runs, which is why the file is still
  // expected at its full size below.
  jest.spyOn(installer, 'installPackage').mockRejectedValue(new Error('ActivityNotFoundException'));
  offer();
  fireEvent.press(screen.getByText('去升级'));
  await waitFor(() => expect(Toast.current.value?.text).toBe(INSTALL_FAILED_TEXT));
  expect(hasOpenDialog()).toBe(false);
  expect(new File(PACKAGE).size).toBe(300000);
});

it.each([
  ['a plain http address of another host', 'http://cdn.example.com/q.apk'],
  ['a file address', 'file:///sdcard/q.apk'],
])('refuses %s without asking for it', async (_what, url) => {
  // A download of such an address would fail too: only the untouched downloader shows the refusal.
  const download = jest.spyOn(FileUtil.prototype, 'downloadPackage');
  offer(url);
  fireEvent.press(screen.getByText('去升级'));
  // A refused address gives the same message as a failed download, because both end in the same
  // catch block.
  await waitFor(() => expect(Toast.current.value?.text).toBe(DOWNLOAD_FAILED_TEXT));
  expect(screen.getByText('去升级')).toBeTruthy();
  expect(download).not.toHaveBeenCalled();
  expect(installerStandIn.asked.installs).toEqual([]);
});

it('shows the ring while downloading; closed meanwhile, it does not start the installer', async () => {
  // The stall holds the answer back long enough to see the ring at 0% and to close the dialog
  // before the package arrives.
  ctx.api.fail({ path: '/__local/download/q.apk', mode: 'stall', stallMs: 300 });
  offer();
  fireEvent.press(screen.getByText('去升级'));
  await waitFor(() => expect(screen.getByTestId('update-progress-ring')).toBeTruthy());
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.queryByText('去升级')).toBeNull();
  // `void` drops the returned boolean, so `act` gets no value from its callback.
  act(() => void closeTopDialog());
  // Closing the dialog does not cancel the download: the file still arrives, and only the install
  // step is skipped.
  await waitFor(() => expect(new File(PACKAGE).exists).toBe(true), { timeout: 3000 });
  // Lets the code that follows the download run, so an unwanted install would have been recorded
  // by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(installerStandIn.asked.installs).toEqual([]);
});

describe('permissions before the download', () => {
  it.each([
    ['storage', STORAGE_PERMISSION_TEXT],
    ['install', INSTALL_PERMISSION_TEXT],
  ] as const)(
    'an undecided %s permission is asked for; the offer stays and nothing downloads',
    async (kind, text) => {
      // Only this one permission is changed; the reset leaves both granted, as the plain download
      // test relies on. `kind` also names the counter checked below.
      installerStandIn.setStatus(kind, 'denied');
      offer();
      fireEvent.press(screen.getByText('去升级'));
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      // The question is a dialog of its own above the offer, so confirming it removes the question
      // and leaves the offer open.
      fireEvent.press(screen.getByText('确认'));
      expect(installerStandIn.asked[kind]).toBe(1);
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('去升级')).toBeTruthy();
      // Undefined means that no request for the package reached the server.
      expect(ctx.api.last('/__local/download/q.apk')).toBeUndefined();
    },
  );

  it('a permanently refused one opens the system settings and downloads nothing', async () => {
    installerStandIn.setStatus('storage', 'permanentlyDenied');
    offer();
    fireEvent.press(screen.getByText('去升级'));
    // One refused permission is enough to go to the settings, even though the install permission
    // is granted.
    await waitFor(() => expect(installerStandIn.asked.settings).toBe(1));
    expect(screen.getByText('去升级')).toBeTruthy();
    expect(ctx.api.last('/__local/download/q.apk')).toBeUndefined();
  });
});
