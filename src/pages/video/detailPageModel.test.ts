/*
 * Checks which lesson and position a course page starts with, how the share link is built and
 * which file name a QR picture is saved under. The start-lesson cases share one small album and
 * vary the server's default and the id the page was opened with.
 */
import { Settings } from '../../config/Settings';
import { ClassListEntity } from './model/class_list_entity';
import { chooseStartLesson, shareUrl } from './detailPageModel';
import { qrFileName } from './view/DetailsTab';

/**
 * Builds lessons 55, 56 and 57 at indexes 0 to 2 with their stored positions; without an argument
 * the `defaultPlayInfo` key is left out altogether.
 */
const page = (defaultPlayInfo: object | undefined, progress: (number | null)[] = [null, 3000, 9000]) =>
  ClassListEntity.fromJson({
    rows: [55, 56, 57].map((id, i) => ({ id, progress: progress[i] })),
    ...(defaultPlayInfo ? { defaultPlayInfo } : {}),
  });

describe('the lesson a course page starts with', () => {
  it.each([
    ['server default', undefined, { classId: 56, progress: 1200 }, { index: 1, progress: 1200 }],
    [
      'app link: its own stored position',
      '57',
      { classId: 56, progress: 1200 },
      { index: 2, progress: 9000 },
    ],
    ['app link to a lesson never played', '55', { classId: 56, progress: 1200 }, { index: 0, progress: 0 }],
    ['app link matching no lesson', '99', { classId: 56, progress: 1200 }, { index: 0, progress: 0 }],
    ['an id that is no decimal number', '5x', { classId: 57, progress: 800 }, { index: 2, progress: 800 }],
    ['no default information', '57', undefined, { index: 0, progress: 0 }],
  ])('%s', (_name, arg, info, expected) => {
    const list = page(info);
    // Must run before the next check, since it writes the linked lesson's position into
    // `defaultPlayInfo`. With '57' that is 9000 in place of 1200; '99' matches no row, falls to
    // index 0 and takes its null position as 0.
    expect(chooseStartLesson(list, arg)).toEqual(expected);
    // The player starts the same record's default lesson: it must agree with the page.
    if (info) expect([list.defaultPlayInfo?.progress]).toEqual([expected.progress]);
  });

  it('has no start lesson for an album without lessons', () => {
    expect(chooseStartLesson(ClassListEntity.fromJson({ rows: [] }), '1')).toBeNull();
  });
});

describe('sharing', () => {
  it('percent-encodes each query value of the share link', () => {
    const url = shareUrl({ videoId: 'a&b=c', classId: '3', albumId: '12#x', title: '' });
    expect(url).toBe(`${Settings.sharePageUrl}?videoId=a%26b%3Dc&classId=3&albumId=12%23x`);
  });

  // The last path segment is decoded first: `..%2F..%2Fetc` then contains slashes and gives way to
  // the fallback name, as an empty segment does.
  it.each([
    ['/profile/upload/qr-12.jpg', 'qr-12.jpg'],
    ['/profile/%E4%BA%8C%E7%BB%B4%E7%A0%81.png', '二维码.png'],
    ['/profile/..%2F..%2Fetc', 'qrcode.jpg'],
    ['/profile/', 'qrcode.jpg'],
  ])('saves the QR picture %s as %s', (path, name) => expect(qrFileName(path)).toBe(name));
});
