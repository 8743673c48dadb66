/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { withLocalApi } from '../testing/localApiApp';
import { installerStandIn } from '../platform/installer';
import { FileUtil } from './FileUtil';
import { fallbackDocumentName } from './FileUtilNames';

// The app's HTTP client gets axios's Node build here, so its requests reach the local server from
// the node test environment. Jest lifts this call above the imports, so it is in force before they
// load.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A device file system that decodes addresses as Android does (the library's mock never decodes).
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
  jest.requireActual('../testing/decodingFileSystem').decodingFileSystem(),
);

/**
 * The same object the code under test works on, so the root inspected here is the folder the
 * downloads are written to.
 */
const device = jest.requireMock('../../node_modules/expo-file-system/src/ExpoFileSystem').default as {
  __root: string;
  __onDisk: (uri: string) => string;
};

const ctx = withLocalApi();
const files = new FileUtil();
/**
 * The name goes into the address exactly as given, so each case supplies its own escaping. It is a
 * function because `ctx.api` throws until the server has been started.
 */
const download = (name: string) => `${ctx.api.baseUrl}/__local/download/${name}?size=1000`;
const pdfFolder = () => device.__onDisk('file:///data/user/0/app/cache/downloadPdf');

/** Every file on the device, as paths below the device root. */
function deviceFiles(dir = device.__root): string[] {
  // The walk starts at the device root rather than the download folder, so a file that landed
  // elsewhere shows up too. Folders themselves are not listed.
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...deviceFiles(at));
    else found.push(path.relative(device.__root, at));
  }
  return found.sort();
}

beforeEach(() => {
  installerStandIn.reset();
  // `force` covers a folder that does not exist yet. Only the PDF folder is emptied: a saved
  // package would stay and upset the exact `deviceFiles()` comparisons, so the package tests come
  // last.
  fs.rmSync(pdfFolder(), { recursive: true, force: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// This also gives back the real `fs.rmSync` after the case that makes it throw; the next
// `beforeEach` needs it.
afterEach(() => jest.restoreAllMocks());

const saved = (name: string) => `data/user/0/app/cache/downloadPdf/${name}`;

describe('downloadPdf on a device file system that decodes addresses', () => {
  it.each([
    ['a plain name', 'lesson1.pdf', 'lesson1.pdf'],
    ['an escaped Chinese name', '%E7%AC%AC%E4%B8%80%E8%AF%BE.pdf', '第一课.pdf'],
    [
      'a doubly escaped way out',
      '%252e%252e%252f%252e%252e%252fshared_prefs%252fx.pdf',
      '%2e%2e%2f%2e%2e%2fshared_prefs%2fx.pdf',
    ],
    ['an escaped question mark', 'a%3Fb.pdf', 'a?b.pdf'],
    ['an escaped hash', 'c%23d.pdf', 'c#d.pdf'],
    ['an escaped percent sign', '50%25off.pdf', '50%off.pdf'],
  ])('%s is saved under its own name inside the folder, and opened', async (_what, segment, name) => {
    await files.downloadPdf(download(segment));
    // Exactly one decoding is expected: `%252e` in the address becomes the literal text `%2e` in
    // the file name, not a dot, so the name never turns into a step out of the folder.
    expect(deviceFiles()).toEqual([saved(name)]);
    expect(installerStandIn.asked.opened).toHaveLength(1);
    // The opened address is read by the device's own rule. A bare `?` or `#` would cut the path
    // short there, and a bare `%` would be decoded again.
    expect(device.__onDisk(installerStandIn.asked.opened[0])).toBe(path.join(device.__root, saved(name)));
  });

  // The long name is 86 characters of 3 bytes plus 4 for the ending, 262 bytes, though only 90
  // characters.
  it.each([
    ['an escaped way out', '..%2F..%2Fshared_prefs%2Fx.xml'],
    ['a name over 255 bytes', '%E8%AF%BE'.repeat(86) + '.pdf'],
    ['a right-to-left override', 'abc%E2%80%AEfdp.exe'],
    ['a control character', 'a%0Ab.pdf'],
  ])('%s falls back to a name of its own, and never throws', async (_what, segment) => {
    await expect(files.downloadPdf(download(segment))).resolves.toBeUndefined();
    expect(deviceFiles()).toEqual([saved(fallbackDocumentName(download(segment)))]);
  });

  it('takes an address with a stray percent sign without throwing (the server refuses it here)', async () => {
    const logged: string[] = [];
    // Since the promise resolves even on failure, the log line is what shows that the download
    // failed.
    jest.spyOn(console, 'log').mockImplementation((...parts) => void logged.push(parts.join(' ')));
    await expect(files.downloadPdf(download('50%off.pdf'))).resolves.toBeUndefined();
    expect(deviceFiles()).toEqual([]);
    expect(logged.some((l) => l.startsWith('downloadPdf failed'))).toBe(true);
  });

  it('keeps two unusable addresses apart instead of one replacing the other', async () => {
    await files.downloadPdf(download('..%2Fa.pdf'));
    await files.downloadPdf(download('..%2Fb.pdf'));
    // Both names hold a slash once decoded, so both fall back; a single fixed fallback name would
    // leave one file here.
    expect(deviceFiles()).toHaveLength(2);
    expect(installerStandIn.asked.opened).toHaveLength(2);
  });

  it('keeps a failure of the file system inside the download', async () => {
    jest.spyOn(fs, 'rmSync').mockImplementation(() => {
      throw new Error('read-only file system');
    });
    fs.mkdirSync(pdfFolder(), { recursive: true });
    fs.writeFileSync(path.join(pdfFolder(), 'lesson1.pdf'), 'old');
    await expect(files.downloadPdf(download('lesson1.pdf'))).resolves.toBeUndefined();
    expect(installerStandIn.asked.opened).toEqual([]);
  });
});

describe('downloadPdf opens documents only', () => {
  it.each([
    ['a package', 'update.apk'],
    ['a package in capitals', 'UPDATE.APK'],
    ['an escaped package name', 'update%2Eapk'],
    ['a web page', 'page.html'],
    ['a picture', 'photo.svg'],
    ['a name without a kind', 'document'],
    ['a PDF name followed by another kind', 'notes.pdf.apk'],
  ])('%s is refused as a failed download, saved nowhere and opened by nothing', async (_what, segment) => {
    const failed = jest.fn();
    await files.downloadPdf(download(segment), failed);
    // The refusal reaches the caller through the callback, once, while the promise still resolves.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(deviceFiles()).toEqual([]);
    expect(installerStandIn.asked.opened).toEqual([]);
    expect(installerStandIn.asked.installs).toEqual([]);
  });

  it.each(['lesson1.pdf', 'Lesson1.PDF'])('%s is opened as a PDF', async (segment) => {
    await files.downloadPdf(download(segment));
    expect(installerStandIn.asked.openedAs).toEqual(['application/pdf']);
  });
});

describe('the installation package on Android', () => {
  // The Android side streams the package into its file with the file system's own download.
  const { FileUtil: AndroidFileUtil } = jest.requireActual(
    './FileUtil.android',
  ) as typeof import('./FileUtil');
  const android = new AndroidFileUtil();
  const apk = 'data/user/0/app/cache/downloadApk/Quelva词典.apk';

  it('streams into its one fixed file and reports progress up to the whole', async () => {
    const progress: number[] = [];
    const address = await android.downloadPackage(download('q.apk').replace('1000', '200000'), (f) =>
      progress.push(f),
    );
    expect(device.__onDisk(address)).toBe(path.join(device.__root, apk));
    expect(fs.statSync(path.join(device.__root, apk)).size).toBe(200000);
    expect(progress.at(-1)).toBe(1);
  });

  it('rejects a failed download and leaves no package behind', async () => {
    // A first successful download puts a package in place. The dropped one writes nothing itself,
    // so the final check passes only if the earlier file is removed as well.
    await android.downloadPackage(download('q.apk'), () => undefined);
    ctx.api.fail({ path: '/__local/download/q.apk', mode: 'drop' });
    await expect(android.downloadPackage(download('q.apk'), () => undefined)).rejects.toThrow();
    expect(fs.existsSync(path.join(device.__root, apk))).toBe(false);
  });
});
