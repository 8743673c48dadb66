import { readFileSync } from 'node:fs';
import path from 'node:path';

// The course catalogue of the stand-in, read once at start-up.

export interface LessonFixture {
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
  generate?: { count: number; prefix: string; videoIds: string[] };
}

export interface VideoFixture {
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
      pdfStatus: 'N',
    };
  });
}

export const catalogue = {
  subjects: raw.subjects,
  banners: raw.banners,
  videos: new Map(Object.entries(raw.videos)),
  albums: new Map(raw.albums.map((a) => [a.id, { ...a, lessons: lessonsOf(a) }])),
};

/** The album a query names, or undefined for anything that is not a known id. */
export function albumOf(id: unknown) {
  const n = Number(id);
  return Number.isInteger(n) ? catalogue.albums.get(n) : undefined;
}
