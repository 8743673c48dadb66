/** @jest-environment node */
import { Directory, File } from 'expo-file-system';

import { withLocalApi } from '../testing/localApiApp';
import { closeTopDialog, hasOpenDialog } from '../components/dialog/DialogHost';
import { installerStandIn } from '../platform/installer';
import { CacheUtil } from './CacheUtil';
import { FileUtil } from './FileUtil';
import { fallbackDocumentName } from './FileUtilNames';

// Jest hoists this above the imports, so the HTTP client already gets the Node build of axios when
// it loads and can make real requests to local-api.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const files = new FileUtil();
/**
 * A function, because `ctx.api` throws until the server has been started in `beforeAll`.
 */
const download = (name: string, query = '') => `${ctx.api.baseUrl}/__local/download/${name}${query}`;

beforeEach(async () => {
  installerStandIn.reset();
  await CacheUtil.clear();
});
afterEach(() => {
  // Closes dialogs until none is left: one still open from the denied permission would break the
  // next case, which expects no dialog. The mocks are restored last, so closing still runs with
  // console.log silenced.
  while (closeTopDialog());
  jest.restoreAllMocks();
});

it('is one shared instance that makes its folders under the temporary directory', () => {
  expect(new FileUtil()).toBe(files);
  const folder = files.getSavePath('/downloadPdf');
  expect(folder).toBe('file:///mock/cache/downloadPdf');
  expect(new Directory(folder).exists).toBe(true);
});

describe('downloadPdf', () => {
  it('saves the document under its own name, replacing an earlier one, and opens it', async () => {
    const earlier = new File(files.getSavePath('/downloadPdf') + '/lesson1.pdf');
    earlier.write('old');
    await files.downloadPdf(download('lesson1.pdf', '?size=3000'));
    const saved = new File('file:///mock/cache/downloadPdf/lesson1.pdf');
    // The earlier file held 3 bytes, so 3000 shows that it was replaced and not kept.
    expect(saved.size).toBe(3000);
    expect(installerStandIn.asked.opened).toEqual([saved.uri]);
  });

  it('keeps a name that would leave the folder inside it', async () => {
    await files.downloadPdf(download('..%2F..%2Fevil.pdf'));
    // The segment decodes to '../../evil.pdf', which cannot serve as a name. The fallback is
    // worked out from the address, so the test can compute the same one; comparing the whole
    // listing also shows that nothing else was written.
    expect(new Directory('file:///mock/cache/downloadPdf').list().map((f) => f.name)).toEqual([
      fallbackDocumentName(download('..%2F..%2Fevil.pdf')),
    ]);
    expect(new File('file:///mock/cache/evil.pdf').exists).toBe(false);
  });

  it('opens nothing and leaves no file when the download fails', async () => {
    ctx.api.fail({ path: '/__local/download/lesson2.pdf', mode: 'drop' });
    await files.downloadPdf(download('lesson2.pdf'));
    expect(new File('file:///mock/cache/downloadPdf/lesson2.pdf').exists).toBe(false);
    expect(installerStandIn.asked.opened).toEqual([]);
  });

  it('asks for the storage permission first and downloads nothing meanwhile', async () => {
    installerStandIn.setStatus('storage', 'denied');
    // The call returns while the dialog is still open; it does not wait for the user's answer.
    await files.downloadPdf(download('lesson3.pdf'));
    expect(hasOpenDialog()).toBe(true);
    expect(ctx.api.last('/__local/download/lesson3.pdf')).toBeUndefined();
  });

  it('sends a permanently refused permission to the system settings', async () => {
    installerStandIn.setStatus('storage', 'permanentlyDenied');
    await files.downloadPdf(download('lesson3.pdf'));
    expect(installerStandIn.asked.settings).toBe(1);
    expect(hasOpenDialog()).toBe(false);
    expect(ctx.api.last('/__local/download/lesson3.pdf')).toBeUndefined();
  });
});

describe('downloadPackage', () => {
  it('writes the package under its one fixed name and reports progress up to the whole', async () => {
    const progress: number[] = [];
    const path = await files.downloadPackage(download('q.apk', '?size=200000'), (f) => progress.push(f));
    // The name does not come from the address ('q.apk'). The path is a file address, so the two
    // Chinese characters appear percent-encoded.
    expect(path).toBe('file:///mock/cache/downloadApk/Quelva%E8%AF%8D%E5%85%B8.apk');
    expect(new File(path).size).toBe(200000);
    // How many progress steps there are depends on how the bytes arrive, so just the last one is
    // checked.
    expect(progress[progress.length - 1]).toBe(1);
  });

  it('deletes what a failing write left behind and rejects', async () => {
    // Kept before the spy replaces it: the mock calls the real method to leave part of a file on
    // disk and then throws, as a full disk would. Calling `this.write` there would recurse.
    const write = File.prototype.write;
    jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File) {
      write.call(this, 'part of it');
      throw new Error('no space left on device');
    });
    const path = 'file:///mock/cache/downloadApk/Quelva%E8%AF%8D%E5%85%B8.apk';
    // Unlike `downloadPdf`, this call passes the failure on to its caller.
    await expect(files.downloadPackage(download('q.apk', '?size=10'), () => undefined)).rejects.toThrow();
    expect(new File(path).exists).toBe(false);
  });

  it('rejects a failed download and deletes the earlier package', async () => {
    // The first download succeeds and leaves a package, so the last check shows that a failed
    // retry removes that one too.
    const path = await files.downloadPackage(download('q.apk', '?size=10'), () => undefined);
    ctx.api.fail({ path: '/__local/download/q.apk', mode: 'drop' });
    await expect(files.downloadPackage(download('q.apk'), () => undefined)).rejects.toThrow();
    expect(new File(path).exists).toBe(false);
  });
});
