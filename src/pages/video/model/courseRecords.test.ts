/*
 * Checks how the course records read loosely typed JSON and write it back: key order, number
 * texts, odd or absent values, and late fields that throw when read. The album cases cover the
 * four records built on `albumFields`, which share their keys but not all their kinds. The lesson
 * cases add the conversion of a stored position to whole milliseconds.
 */
import { UninitializedFieldError } from '../../../generated/json';
import { AlbumInfoEntity, AlbumInfoData } from './album_info_entity';
import { AlbumListEntity, AlbumListRows } from './album_list_entity';
import { BannerEntity } from './banner_entity';
import { ClassListEntity, progressMs } from './class_list_entity';
import { LatestViewClassRows } from './latest_view_class_entity';
import { PlayAuthData, PlayAuthEntity } from './play_auth_entity';
import { SubjectAndAlbumsData, SubjectAndAlbumsDataAlbumList } from './subject_and_albums_entity';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The audit keys come first, then the album's own, as `albumFields` spreads them. An override
 * replaces a key's kind but not its place, because spreading over an existing key keeps its
 * position.
 */
const ALBUM_KEYS = [
  ...['searchValue', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'params'],
  ...['id', 'subjectId', 'albumName', 'coverId', 'albumSort', 'albumLevel', 'albumYear', 'albumType'],
  ...['teacher', 'total', 'initFavorNum', 'favorNum', 'isNew', 'isTop', 'status', 'delFlag', 'codeImage'],
];

describe('album records', () => {
  it.each([
    ['AlbumListRows', '3', AlbumListRows],
    ['SubjectAndAlbumsDataAlbumList', 3, SubjectAndAlbumsDataAlbumList],
    ['AlbumInfoData', 3, AlbumInfoData],
    ['LatestViewClassRows', 3, LatestViewClassRows],
  ] as const)('%s reads albumLevel 3 as %p and keeps the shared keys in order', (_name, level, Record) => {
    // `id` and `total` are whole numbers in all four records, so '12' and '8' become 12 and 8.
    // `albumLevel` is a text in `AlbumListRows`, which turns 3 into '3', and untyped in the
    // others, which keep the number.
    const row = Record.fromJson({ albumLevel: 3, id: '12', total: '8' });
    expect(row.albumLevel).toBe(level);
    expect([row.id, row.total]).toEqual([12, 8]);
    const keys = Object.keys(row.toJson());
    // Just the leading keys are compared, because `AlbumInfoData` appends `realTotal` after the
    // shared ones.
    expect(keys.slice(0, ALBUM_KEYS.length)).toEqual(ALBUM_KEYS);
  });

  it('keeps texts of a recently viewed row as they came, but reads number texts of its counts', () => {
    // The first three keys are overridden as untyped in this record and keep their strings;
    // `total` and `favorNum` keep the usual whole-number kind and are converted.
    const row = LatestViewClassRows.fromJson({
      albumSort: '2',
      subjectId: '5',
      initFavorNum: '9',
      total: '4',
      favorNum: '7',
    });
    expect([row.albumSort, row.subjectId, row.initFavorNum, row.total, row.favorNum]).toEqual([
      '2',
      '5',
      '9',
      4,
      7,
    ]);
  });

  it('reads odd rows of a list as an empty list and leaves absent parts null', () => {
    // A value that is present but no list gives an empty list, while a missing key gives null, so
    // callers have to handle both.
    expect(AlbumListEntity.fromJson({ rows: 'x' }).rows).toEqual([]);
    expect(AlbumListEntity.fromJson({}).rows).toBeNull();
    expect(SubjectAndAlbumsData.fromJson({ id: 1 }).albumList).toBeNull();
    expect(AlbumInfoEntity.fromJson({ code: 200 }).data).toBeNull();
    const info = AlbumInfoEntity.fromJson({ data: { realTotal: '6', remark: '<p>西语</p>' } }).data!;
    expect([info.realTotal, info.remark, info.codeImage]).toEqual([6, '<p>西语</p>', null]);
  });
});

describe('lesson records', () => {
  it('writes the lesson page in its own key order and reads lesson fields', () => {
    // The input keys are in a different order on purpose: the output must follow the order in
    // which the record declares them.
    const page = ClassListEntity.fromJson({
      defaultPlayInfo: { classId: '57', progress: 1200 },
      rows: [
        { id: 57, duration: 90.7, progress: 125000, isVideo: 'N' },
        { id: 58, duration: 'abc' },
      ],
      code: 200,
      total: 2,
      msg: 'ok',
    });
    expect(Object.keys(page.toJson())).toEqual(['msg', 'total', 'code', 'rows', 'defaultPlayInfo']);
    expect(page.defaultPlayInfo?.classId).toBe(57);
    // 'abc' cannot be read as a number and becomes null instead of failing the whole page; the
    // second lesson's missing `progress` is null too.
    expect(page.rows?.map((r) => [r.duration, r.progress])).toEqual([
      [90.7, 125000],
      [null, null],
    ]);
  });

  // Fractions are cut off, not rounded, so 1200.9 gives 1200. An object is neither number nor
  // string and counts as 0, like a text that is no number.
  it.each([
    [125000, 125000],
    [1200.9, 1200],
    ['300', 300],
    [null, 0],
    [undefined, 0],
    ['x', 0],
    [{}, 0],
  ])('takes the stored position %p as %p ms', (value, ms) => expect(progressMs(value)).toBe(ms));

  it('fails on the first read of a missing authorisation, and keeps an absent videoId null', () => {
    expect(() => PlayAuthEntity.fromJson({ code: 200 }).data).toThrow(UninitializedFieldError);
    // Parsing succeeds although `msg`, `code` and several parts of the data are missing; a late
    // field complains when it is read, not before.
    const data = PlayAuthEntity.fromJson({ data: { playAuth: 'a' } }).data;
    expect(() => data.coverURL).toThrow(UninitializedFieldError);
    const full = PlayAuthData.fromJson({ playAuth: 'a', duration: 1, title: 't', coverURL: 'c' });
    // `videoId` is the one field of this record not marked late, so its absence shows as null.
    expect(full.toJson().videoId).toBeNull();
  });

  it('reads a banner without remark', () => {
    const page = BannerEntity.fromJson({ rows: [{ id: 1, imageId: 'https://x/b.png' }] });
    expect(page.rows?.[0].remark).toBeNull();
  });
});
