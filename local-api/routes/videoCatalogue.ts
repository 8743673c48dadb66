import { readFileSync } from 'node:fs';
import path from 'node:path';

// The course catalogue of the stand-in, read once at start-up.

interface LessonFixture {
  id: number;
  className: string;
  videoId: string;
  duration: number;
  isVideo?: string;
  pdfPath?: string;
  pdfStatus?: string;
  pdfDownloadStatus?: string;
}

export interface AlbumFixture {
  id: number;
  subjectId: number;
  albumName: string;
  coverId: string;
  teacher: string;
  total: number;
  realTotal: number;
  favorNum: number;
  isNew: string;
  codeImage?: string;
  remark?: string;
  lessons?: LessonFixture[];
  /** Lessons made on start-up; with `pdf`, each lesson has that document. */
  generate?: { count: number; prefix: string; videoIds: string[]; pdf?: string };
}

/** A run of similar albums of one subject ("{n}" in the name counts from 1). */
interface SeriesFixture {
  subjectId: number;
  firstId: number;
  count: number;
  albumName: string;
  teacher: string;
  coverId: string;
  lessons: number;
  videoIds: string[];
  pdf: string;
}

interface VideoFixture {
  title: string;
  cover: string;
  sd: string;
  hd: string;
  thumbs?: string;
}

interface CoursesFixture {
  subjects: { id: number; subjectName: string; subjectIcon: string; subjectSort: number; albums: number[] }[];
  albums: AlbumFixture[];
  videos: Record<string, VideoFixture>;
  banners: { id: number; title: string; imageId: string; remark?: string }[];
  series?: SeriesFixture[];
}

const AUDIO_ONLY = 'vid-c';

const raw: CoursesFixture = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixtures', 'video', 'courses.json'), 'utf8'),
);

/** Long albums are generated: lesson ids count on from the album id × 1000. */
function lessonsOf(album: AlbumFixture): LessonFixture[] {
  if (album.lessons) return album.lessons;
  const gen = album.generate!;
  return Array.from({ length: gen.count }, (_, i) => {
    const videoId = gen.videoIds[i % gen.videoIds.length];
    return {
      id: album.id * 1000 + i + 1,
      className: `第${i + 1}课 ${gen.prefix}`,
      videoId,
      duration: 4,
      isVideo: videoId === AUDIO_ONLY ? 'N' : 'Y',
      ...(gen.pdf ? { pdfPath: `/__vod/media/${gen.pdf}` } : { pdfStatus: 'N' }),
    };
  });
}

function seriesAlbums(series: SeriesFixture): AlbumFixture[] {
  return Array.from({ length: series.count }, (_, i) => ({
    id: series.firstId + i,
    subjectId: series.subjectId,
    albumName: series.albumName.replace('{n}', String(i + 1)),
    coverId: series.coverId,
    teacher: series.teacher,
    total: series.lessons,
    realTotal: series.lessons,
    favorNum: 40 + i * 7,
    isNew: i < 2 ? 'Y' : 'N',
    generate: { count: series.lessons, prefix: `阅读${i + 1}`, videoIds: series.videoIds, pdf: series.pdf },
  }));
}

const allAlbums = [...raw.albums, ...(raw.series ?? []).flatMap(seriesAlbums)];

export const catalogue = {
  // A subject lists its albums by id; one without a list has every album of its own.
  subjects: raw.subjects.map((s) => ({
    ...s,
    albums: s.albums.length > 0 ? s.albums : allAlbums.filter((a) => a.subjectId === s.id).map((a) => a.id),
  })),
  banners: raw.banners,
  videos: new Map(Object.entries(raw.videos)),
  albums: new Map(allAlbums.map((a) => [a.id, { ...a, lessons: lessonsOf(a) }])),
};

/** The album a query names, or undefined for anything that is not a known id. */
export function albumOf(id: unknown) {
  const n = Number(id);
  return Number.isInteger(n) ? catalogue.albums.get(n) : undefined;
}
