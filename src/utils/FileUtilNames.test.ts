import { documentFileName, FALLBACK_DOCUMENT_NAME, isInsideFolder } from './FileUtilNames';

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
  ])('%s falls back to the fixed name', (_what, url) => {
    expect(documentFileName(url)).toBe(FALLBACK_DOCUMENT_NAME);
  });
});

describe('isInsideFolder', () => {
  const folder = 'file:///cache/downloadPdf';
  it.each([
    [`${folder}/lesson1.pdf`, true],
    [`${folder}/sub/lesson1.pdf`, false],
    [`${folder}/../lesson1.pdf`, false],
    [`${folder}/..`, false],
    [`${folder}/`, false],
    [`${folder}Evil/lesson1.pdf`, false],
    ['file:///cache/downloadApk/lesson1.pdf', false],
  ])('%s → %s', (path, inside) => {
    expect(isInsideFolder(folder, path)).toBe(inside);
  });
});
