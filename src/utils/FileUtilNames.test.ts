/*
 * Pins down how a document's address becomes a file name, and how a built path is judged to lie
 * directly in its folder. The first group feeds whole addresses to `documentFileName`: a usable
 * last segment comes back decoded, and the others must equal what `fallbackDocumentName` gives for
 * the same address. The second group hands `isInsideFolder` a folder, a path and a name. It is all
 * string work, so no file system is touched.
 */
import { documentFileName, fallbackDocumentName, isInsideFolder } from './FileUtilNames';

describe('documentFileName', () => {
  it.each([
    ['https://cdn.example/docs/lesson1.pdf', 'lesson1.pdf'],
    ['https://cdn.example/docs/lesson1.pdf?sign=abc&t=1', 'lesson1.pdf'],
    ['https://cdn.example/docs/lesson1.pdf#page=2', 'lesson1.pdf'],
    ['https://cdn.example/docs/%E7%AC%AC%E4%B8%80%E8%AF%BE.pdf', '第一课.pdf'],
    ['https://cdn.example/docs/a%20b.pdf', 'a b.pdf'],
    ['/profile/upload/2023/lesson2.pdf', 'lesson2.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(documentFileName(url)).toBe(name);
  });

  it.each([
    ['an address ending in a slash', 'https://cdn.example/docs/'],
    ['a dot', 'https://cdn.example/docs/.'],
    ['two dots', 'https://cdn.example/docs/..'],
    ['an encoded parent step', 'https://cdn.example/docs/%2E%2E'],
    ['an encoded slash', 'https://cdn.example/docs/..%2F..%2Fshared_prefs%2Fx.xml'],
    ['an encoded backslash', 'https://cdn.example/docs/..%5Cx.pdf'],
    ['an encoded NUL', 'https://cdn.example/docs/x%00.pdf'],
    ['a malformed escape', 'https://cdn.example/docs/%E7%AC.pdf'],
    ['only a query', '?name=x.pdf'],
    ['an address without a path', 'https://cdn.example'],
    ['a host followed by a query', 'https://cdn.example?name=x.pdf'],
    ['a name over 255 bytes', 'https://cdn.example/docs/' + 'a'.repeat(252) + '.pdf'],
    ['a right-to-left override', 'https://cdn.example/docs/abc%E2%80%AEfdp.exe'],
    ['a left-to-right mark', 'https://cdn.example/docs/a%E2%80%8Eb.pdf'],
    ['an isolate', 'https://cdn.example/docs/a%E2%81%A6b.pdf'],
    ['a C1 control', 'https://cdn.example/docs/a%C2%85b.pdf'],
    ['DEL', 'https://cdn.example/docs/a%7Fb.pdf'],
  ])('%s falls back to a name made from the address', (_what, url) => {
    expect(documentFileName(url)).toBe(fallbackDocumentName(url));
    // The sixteen hex digits are two 32-bit hashes of the address, each padded to eight.
    expect(documentFileName(url)).toMatch(/^document-[0-9a-f]{16}\.pdf$/);
  });

  it('keeps a name of exactly 255 bytes', () => {
    // 251 letters and the four characters of ".pdf" make 255 bytes, the longest name kept; 252
    // letters in the table above make 256 and fall back.
    const name = 'a'.repeat(251) + '.pdf';
    expect(documentFileName('https://cdn.example/docs/' + name)).toBe(name);
  });

  it('gives different unusable addresses different names', () => {
    // The hash covers the whole address before decoding, so ".." and "%2E%2E" differ although both
    // decode to "..".
    const names = ['..', '%2E%2E', '..%2Fa.pdf', '..%2Fb.pdf', '%E7%AC.pdf'].map((n) =>
      documentFileName('https://cdn.example/docs/' + n),
    );
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('isInsideFolder, on the decoded and normalised path', () => {
  const folder = 'file:///cache/downloadPdf';
  // The path is decoded once, the name not at all: "50%25off.pdf" becomes "50%off.pdf" and
  // matches, while "..%2Flesson1.pdf" becomes a parent step, resolves to "/cache/lesson1.pdf" and
  // fails.
  it.each([
    [`${folder}/lesson1.pdf`, 'lesson1.pdf', true],
    [`${folder}/%E7%AC%AC%E4%B8%80%E8%AF%BE.pdf`, '第一课.pdf', true],
    [`${folder}/50%25off.pdf`, '50%off.pdf', true],
    [`${folder}/sub/lesson1.pdf`, 'lesson1.pdf', false],
    [`${folder}/../lesson1.pdf`, 'lesson1.pdf', false],
    [`${folder}/..%2Flesson1.pdf`, '..%2Flesson1.pdf', false],
    [`${folder}/%2e%2e%2fx.pdf`, '%2e%2e%2fx.pdf', false],
    [`${folder}/`, '', false],
    [`${folder}Evil/lesson1.pdf`, 'lesson1.pdf', false],
    ['file:///cache/downloadApk/lesson1.pdf', 'lesson1.pdf', false],
    [`${folder}/%E7%AC.pdf`, '%E7%AC.pdf', false],
  ])('%s (%s) → %s', (path, name, inside) => {
    expect(isInsideFolder(folder, path, name)).toBe(inside);
  });
});
