/*
 * Checks the cache size and its clearing against files written through the mocked file system, and
 * the size text against a table of byte counts.
 */
import { Directory, File } from 'expo-file-system';

import { CacheUtil } from './CacheUtil';
import { FileUtil } from './FileUtil';

// The step to the next unit is strict: 1024 stays in B, while 1025 / 1024 = 1.001 shows as 1.00K.
// G is the last unit, so 2048 G is not divided further.
describe('computerSize', () => {
  it.each([
    [0, '0M'],
    [1, '1.00B'],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048577, '1.00M'],
    [1.5 * 1024 * 1024 + 1, '1.50M'],
    [2 * 1024 ** 3, '2.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%s bytes → %s', (bytes, text) => expect(CacheUtil.computerSize(bytes)).toBe(text));
});

describe('total and clear', () => {
  const files = new FileUtil();

  beforeEach(() => CacheUtil.clear());

  it('counts only files, through nested folders, and clearing keeps the folders', async () => {
    const apk = files.getSavePath('/downloadApk');
    const pdf = files.getSavePath('/downloadPdf');
    expect(await CacheUtil.total()).toBe(0);
    expect(CacheUtil.computerSize(await CacheUtil.total())).toBe('0M');

    new File(apk + '/Quelva词典.apk').write(new Uint8Array(1000));
    new File(pdf + '/lesson1.pdf').write('%PDF-1.4');
    const nested = new Directory(pdf + '/viewer');
    nested.create();
    new File(nested.uri + '/page.png').write(new Uint8Array(24));
    // '%PDF-1.4' is 8 bytes; the three folders add nothing.
    expect(await CacheUtil.total()).toBe(1000 + 8 + 24);

    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
    expect([apk, pdf, nested.uri].map((d) => new Directory(d).exists)).toEqual([true, true, true]);
  });
});
