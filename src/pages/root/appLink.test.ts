/*
 * Pins down which addresses yield a course and which yield null; scheme, host and path vary freely
 * because only the query counts.
 */
import { parseAppLink } from './appLink';

describe('parseAppLink', () => {
  // Also covers keys in either order, %2F and + being decoded, a fragment being cut off, and the
  // first of two albumId values winning.
  it.each([
    ['quelvaro://open?albumId=12&classid=3', { albumId: '12', classId: '3' }],
    ['http://127.0.0.1:8765/?classid=3&albumId=12', { albumId: '12', classId: '3' }],
    ['https://quelvaro.example/share?albumId=a%2Fb&classid=x+y#top', { albumId: 'a/b', classId: 'x y' }],
    ['quelvaro://open?albumId=12&albumId=99&classid=3', { albumId: '12', classId: '3' }],
  ])('%s opens %j', (url, link) => expect(parseAppLink(url)).toEqual(link));

  // %E7%AC is a UTF-8 character cut short, on which decodeURIComponent throws, so the value counts
  // as missing.
  it.each([
    ['no query', 'quelvaro://open'],
    ['only albumId', 'quelvaro://open?albumId=12'],
    ['only classid', 'quelvaro://open?classid=3'],
    ['classId in the wrong case', 'quelvaro://open?albumId=12&classId=3'],
    ['an empty value', 'quelvaro://open?albumId=&classid=3'],
    ['a key without value', 'quelvaro://open?albumId&classid=3'],
    ['a malformed escape', 'quelvaro://open?albumId=%E7%AC&classid=3'],
    ['the ids only in the fragment', 'quelvaro://open#?albumId=12&classid=3'],
  ])('%s opens nothing', (_what, url) => expect(parseAppLink(url)).toBeNull());
});
