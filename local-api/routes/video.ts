/*
 * Answers the course calls: browsing subjects and albums, listing lessons with the caller's
 * position, recording views and progress, and issuing play authorisations. The catalogue is built
 * once when its module loads and is just read here; what changes is one Viewer record per user,
 * kept in memory. updateFavor and updateProgress write that record, and latestView and classList
 * read it back. Picture addresses are made absolute for each request, so the same fixture works
 * under any host.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { ok, refuse, rows } from '../envelope';
import { pageOf, positive } from '../params';
import { albumOf, catalogue, type AlbumFixture } from './videoCatalogue';
import { issuePlayAuth } from './vod';

/**
 * Progress is keyed by lesson id without the album, so lesson ids must be unique across albums.
 * Generated ones are while an album has at most 1000 lessons: album 12 runs from 12001 to 13000,
 * album 13 starts at 13001.
 */
interface Viewer {
  /** Stored position per lesson id, in ms. */
  progress: Map<number, number>;
  /** Per album: the lesson played last. */
  lastLesson: Map<number, number>;
  /** Album ids, the one viewed last first. */
  viewed: number[];
}

/** Page addresses of the fixtures are made absolute against the request's own origin. */
function absolute(req: FastifyRequest, address: string): string {
  // An address with a scheme passes unchanged. Anything else is appended straight to the host, so
  // it must begin with a slash.
  return /^[a-z]+:\/\//i.test(address) ? address : `${req.protocol}://${req.headers.host}${address}`;
}

function albumRow(req: FastifyRequest, album: AlbumFixture) {
  // The two underscored names are bound just to keep the lessons and the generator settings out of
  // the row.
  const { lessons: _l, generate: _g, ...row } = album;
  return { ...row, coverId: absolute(req, album.coverId), albumSort: album.id, status: '0', delFlag: '0' };
}

/** Courses: catalogue, lessons with each user's progress and favourites, the play authorisation. */
export const videoRoutes: FastifyPluginAsync = async (api) => {
  const viewers = new Map<string, Viewer>();
  const viewerOf = (req: FastifyRequest): Viewer => {
    // Unlike the message routes, these do not refuse a caller without a session: all such callers
    // share one "guest" record.
    const user = api.sessions.userOfRequest(req) ?? 'guest';
    let viewer = viewers.get(user);
    if (!viewer) viewers.set(user, (viewer = { progress: new Map(), lastLesson: new Map(), viewed: [] }));
    return viewer;
  };

  api.get('/business/class/subjectAlbumList', async (req) =>
    ok(
      catalogue.subjects.map(({ albums, subjectIcon, ...subject }) => ({
        ...subject,
        subjectIcon: absolute(req, subjectIcon),
        albumList: albums.map((id) => albumRow(req, catalogue.albums.get(id)!)),
      })),
    ),
  );

  api.get('/business/class/latestView', async (req) => {
    const viewed = viewerOf(req).viewed.map((id) => albumRow(req, catalogue.albums.get(id)!));
    // The total counts every viewed album while the rows stop at ten: 12 viewed gives total 12 and
    // 10 rows.
    return rows(viewed.length, viewed.slice(0, 10));
  });

  api.get('/business/banner/list', async (req) =>
    rows(
      catalogue.banners.length,
      catalogue.banners.map((b) => ({ ...b, imageId: absolute(req, b.imageId), bannerSort: b.id })),
    ),
  );

  api.get<{ Querystring: Record<string, string | undefined> }>('/business/class/albumList', async (req) => {
    const { subjectId, albumName } = req.query;
    // Names match regardless of case, as a search field is expected to.
    const wanted = albumName?.toLocaleLowerCase();
    // A given albumName wins and subjectId is then ignored; an empty name is contained in every
    // name, so it lists all albums. With neither parameter nothing matches.
    const all = [...catalogue.albums.values()].filter((a) =>
      wanted !== undefined
        ? a.albumName.toLocaleLowerCase().includes(wanted)
        : String(a.subjectId) === subjectId,
    );
    const pageNum = positive(req.query.pageNum, 1);
    const pageSize = positive(req.query.pageSize, 10);
    const page = pageOf(all, pageNum, pageSize);
    return rows(
      all.length,
      page.map((a) => albumRow(req, a)),
    );
  });

  api.get<{ Querystring: { albumId?: string } }>('/business/class/albumInfo', async (req) => {
    const album = albumOf(req.query.albumId);
    return album ? ok(albumRow(req, album)) : refuse(500, '课程不存在');
  });

  api.get<{ Querystring: Record<string, string | undefined> }>('/business/class/classList', async (req) => {
    const album = albumOf(req.query.albumId);
    if (!album) return refuse(500, '课程不存在');
    const viewer = viewerOf(req);
    const pageNum = positive(req.query.pageNum, 1);
    const pageSize = positive(req.query.pageSize, 10);
    const page = pageOf(album.lessons, pageNum, pageSize).map((lesson) => ({
      ...lesson,
      albumId: album.id,
      title: lesson.className,
      pdfSize: 1536,
      progress: viewer.progress.get(lesson.id) ?? null,
    }));
    // The lesson played last, else the album's first. For a generated album 7 not yet played this
    // gives classId 7001 with progress 0; an album without lessons gives null.
    const last = viewer.lastLesson.get(album.id) ?? album.lessons[0]?.id;
    const defaultPlayInfo =
      last === undefined ? null : { classId: last, progress: viewer.progress.get(last) ?? 0 };
    // Written out by hand because defaultPlayInfo sits at the top level, beside the rows.
    return { code: 200, msg: '查询成功', total: album.lessons.length, rows: page, defaultPlayInfo };
  });

  api.get<{ Querystring: { albumId?: string } }>('/business/class/updateFavor', async (req) => {
    const album = albumOf(req.query.albumId);
    if (!album) return refuse(500, '课程不存在');
    const viewer = viewerOf(req);
    // Moves the album to the front without duplicates: viewing 2 turns [3, 1, 2] into [2, 3, 1].
    viewer.viewed = [album.id, ...viewer.viewed.filter((id) => id !== album.id)];
    return ok();
  });

  api.get<{ Querystring: Record<string, string | undefined> }>(
    '/business/class/updateProgress',
    async (req) => {
      const album = albumOf(req.query.albumId);
      const classId = Number(req.query.classId);
      const progress = Number(req.query.progress);
      // The lesson must belong to the named album. Progress is tested as text because Number('')
      // is 0 and Number('1e3') is 1000, which would both pass as numbers. The viewer is fetched
      // after this check, so a refused call leaves no record behind.
      if (!album || !album.lessons.some((l) => l.id === classId) || !/^\d+$/.test(req.query.progress ?? '')) {
        return refuse(500, '参数错误');
      }
      const viewer = viewerOf(req);
      viewer.progress.set(classId, progress);
      viewer.lastLesson.set(album.id, classId);
      return ok();
    },
  );

  // The WeChat app's side of a share; journeys read what arrived through the last request.
  api.get('/__local/wechat/share', async () => ok());

  api.get<{ Querystring: { videoId?: string; classId?: string } }>(
    '/business/vod/getVideoPlayAuth',
    async (req) => {
      const video = catalogue.videos.get(req.query.videoId ?? '');
      if (!video) return refuse(500, '视频不存在');
      // The authorisation is stamped with the control clock, the same one playInfo checks it
      // against, so moving that clock can expire it.
      return ok({
        playAuth: issuePlayAuth(req.query.videoId!, api.control.now()),
        duration: 4,
        title: video.title,
        videoId: req.query.videoId,
        coverURL: absolute(req, `/api/__vod/media/${video.cover}`),
      });
    },
  );
};
