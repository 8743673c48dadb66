import { Settings } from '../../config/Settings';
import { progressMs, type ClassListEntity, type ClassListRows } from './model/class_list_entity';
import { indexOfLesson } from './player/AliPlayerController';

export interface StartLesson {
  index: number;
  progress: number;
}

const DECIMAL_ID = /^\d{1,15}$/;

/**
 * The lesson a course page starts with. A lesson id the page was opened with (an app link) takes
 * the server's place, and that lesson then starts at its own stored position. Null without lessons.
 */
export function chooseStartLesson(list: ClassListEntity, classIdArg: string | undefined): StartLesson | null {
  const rows = list.rows ?? [];
  if (rows.length === 0) return null;
  const info = list.defaultPlayInfo;
  if (!info) return { index: 0, progress: 0 };
  const linked = classIdArg !== undefined && DECIMAL_ID.test(classIdArg);
  if (linked) info.classId = Number(classIdArg);
  const index = indexOfLesson(rows, info.classId);
  // The player starts the same record's default lesson: it must start it at the same position.
  if (linked) info.progress = progressMs(rows[index].progress);
  return { index, progress: info.progress ?? 0 };
}

export interface ShareTexts {
  classId: string;
  videoId: string;
  title: string;
  albumId: string;
}

/** The course share page of a lesson; each value is percent-encoded, so none can add a key. */
export function shareUrl(share: ShareTexts): string {
  const q = (v: string) => encodeURIComponent(v);
  return `${Settings.sharePageUrl}?videoId=${q(share.videoId)}&classId=${q(share.classId)}&albumId=${q(share.albumId)}`;
}

/** The page's own counters and the texts the share action uses. */
export class DetailPageModel {
  lessonPage = 1;
  moreLoading = false;
  share: ShareTexts | null = null;
  coverUrl = '';

  /** The next page to ask for, or null while one is on its way. */
  nextPage(): number | null {
    if (this.moreLoading) return null;
    this.moreLoading = true;
    this.lessonPage += 1;
    return this.lessonPage;
  }

  arrived(coverUrl: string): void {
    this.coverUrl = coverUrl;
    this.moreLoading = false;
  }

  /** The start lesson is shared under its title (a tapped one under its lesson name). */
  started(row: ClassListRows, albumId: string): void {
    this.share = {
      classId: String(row.id),
      videoId: String(row.videoId ?? ''),
      title: row.title ?? '',
      albumId,
    };
  }

  /** A lesson tapped in the catalogue becomes what is shared. */
  chose(row: ClassListRows, albumId: string): void {
    this.share = {
      classId: String(row.id),
      videoId: String(row.videoId ?? ''),
      title: row.className ?? '',
      albumId: this.share?.albumId ?? albumId,
    };
  }
}
