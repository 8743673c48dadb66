/*
 * Issues signed play authorisations, exchanges them for media addresses, and serves the media from
 * memory. The path starts with issuePlayAuth, called by the course routes; playInfo verifies the
 * result with the same secret, and the addresses it returns lead to the media route. The secret is
 * drawn when the module loads, so an authorisation does not outlive the process. The media folder
 * is read at that moment too, and files added later need a restart.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { catalogue } from './videoCatalogue';

// The stand-in of the cloud video service: it turns a play authorisation into media addresses
// (two definitions, seek thumbnails) and serves the sample media with byte ranges.

const SECRET = randomBytes(32);
/**
 * The folder must exist and hold plain files only, because reading it at load throws otherwise and
 * the module cannot start.
 */
const MEDIA_DIR = path.join(__dirname, '..', 'media');

function sign(videoId: string): string {
  return createHmac('sha256', SECRET).update(videoId).digest('base64url');
}

/** An opaque authorisation that names its video; only this server can make one. */
export function issuePlayAuth(videoId: string): string {
  // Base64url has no dot, so the first dot always ends the id part: vid-a becomes dmlkLWE, then a
  // dot and the signature.
  return `${Buffer.from(videoId).toString('base64url')}.${sign(videoId)}`;
}

function videoOfAuth(playAuth: string): string | undefined {
  const dot = playAuth.indexOf('.');
  if (dot < 0) return undefined;
  const videoId = Buffer.from(playAuth.slice(0, dot), 'base64url').toString();
  const given = Buffer.from(playAuth.slice(dot + 1));
  const expected = Buffer.from(sign(videoId));
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  // The decoded id leaves this function only when the signature matches.
  return given.length === expected.length && timingSafeEqual(given, expected) ? videoId : undefined;
}

/** Media by file name: only the files present at start-up, never a path the client built. */
const media = new Map(
  readdirSync(MEDIA_DIR).map((name) => [name, readFileSync(path.join(MEDIA_DIR, name))] as const),
);

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
};

/** "bytes=a-b", "bytes=a-" or "bytes=-n" against a body of `size` bytes; null when unusable. */
export function parseRange(header: string, size: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix longer than the body means all of it: the last 10 of 100 bytes start at 90, the
    // last 500 at 0.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // Refuses a reversed range, a start past the end, a suffix of 0, and any range of an empty body,
  // whose end would be -1.
  return start <= end && start < size ? [start, end] : null;
}

function sendMedia(req: FastifyRequest, reply: FastifyReply, body: Buffer, type: string) {
  reply.header('accept-ranges', 'bytes').type(type);
  const header = req.headers.range;
  if (!header) return reply.send(body);
  const range = parseRange(header, body.length);
  // The 416 answer names the full size, so the client can ask again with a range that fits.
  if (!range) return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  // The end is inclusive but that of subarray is not, hence the +1. The slice is a view of the
  // cached buffer, so nothing may write to it.
  const [start, end] = range;
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${body.length}`)
    .send(body.subarray(start, end + 1));
}

export const vodRoutes: FastifyPluginAsync = async (api) => {
  api.get<{ Querystring: { videoId?: string; playAuth?: string; region?: string } }>(
    '/__vod/playInfo',
    async (req, reply) => {
      const videoId = videoOfAuth(req.query.playAuth ?? '');
      // The id comes from the authorisation and must equal the one asked for, so one video's
      // authorisation does not open another.
      const video = videoId === req.query.videoId ? catalogue.videos.get(videoId ?? '') : undefined;
      if (!video) return reply.code(403).send({ code: 'InvalidAuth', message: 'play authorisation refused' });
      const base = `${req.protocol}://${req.headers.host}/api/__vod/media/`;
      return {
        videoId,
        duration: 4000,
        coverURL: base + video.cover,
        definitions: [
          { definition: '标清', url: base + video.sd },
          { definition: '高清', url: base + video.hd },
        ],
        thumbnails: video.thumbs ? [{ url: `${base}thumbs-${video.thumbs}.json` }] : [],
      };
    },
  );

  api.get<{ Params: { name: string } }>('/__vod/media/:name', async (req, reply) => {
    const { name } = req.params;
    // Such names are answered here before the file map is consulted, so a real file called
    // thumbs-a.json would not be served.
    const thumbs = /^thumbs-([a-z])\.json$/.exec(name);
    if (thumbs) {
      const base = `${req.protocol}://${req.headers.host}/api/__vod/media/`;
      const frames = [0, 1, 2, 3].map((t) => `${base}thumb-${thumbs[1]}-${t}.jpg`);
      // Frame 0 stands for the whole set; frames 1 to 3 must be supplied along with it.
      if (!media.has(`thumb-${thumbs[1]}-0.jpg`)) return reply.code(404).send();
      return { intervalMs: 1000, frames };
    }
    const body = media.get(name);
    if (!body) return reply.code(404).send({ code: 404, msg: 'no such media' });
    // The extension is matched case-sensitively, and one without an entry in TYPES goes out as
    // plain bytes.
    return sendMedia(req, reply, body, TYPES[path.extname(name)] ?? 'application/octet-stream');
  });
};
