import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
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

/** A play authorisation is good for half an hour; the media addresses it opens for six hours. */
export const PLAY_AUTH_TTL_MS = 30 * 60_000;
export const MEDIA_TTL_MS = 6 * 60 * 60_000;

function sign(...parts: string[]): string {
  return createHmac('sha256', SECRET).update(parts.join('\n')).digest('base64url');
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whole milliseconds as decimal digits, else NaN. */
function expiryOf(text: string): number {
  return /^\d{1,16}$/.test(text) ? Number(text) : NaN;
}

/** An opaque authorisation that names its video and its expiry; only this server can make one. */
export function issuePlayAuth(videoId: string, now = Date.now()): string {
  const expires = String(now + PLAY_AUTH_TTL_MS);
  return `${Buffer.from(videoId).toString('base64url')}.${expires}.${sign('play', videoId, expires)}`;
}

/** The video a live authorisation names, or undefined for a forged or expired one. */
function videoOfAuth(playAuth: string, now: number): string | undefined {
  const [video, expires, signature, ...rest] = playAuth.split('.');
  if (signature === undefined || rest.length > 0 || !(expiryOf(expires) > now)) return undefined;
  const videoId = Buffer.from(video, 'base64url').toString();
  return sameText(signature, sign('play', videoId, expires)) ? videoId : undefined;
}

/** The query that lets one media file be read until `expires`. */
function mediaGrant(name: string, now: number): string {
  const expires = String(now + MEDIA_TTL_MS);
  return `expires=${expires}&sig=${sign('media', name, expires)}`;
}

function grantHolds(name: string, expires: string | undefined, signature: string | undefined, now: number) {
  return (
    expires !== undefined &&
    signature !== undefined &&
    expiryOf(expires) > now &&
    sameText(signature, sign('media', name, expires))
  );
}

/** Media by file name: only the files present at start-up, never a path the client built. */
const media = new Map(
  readdirSync(MEDIA_DIR).map((name) => [name, readFileSync(path.join(MEDIA_DIR, name))] as const),
);
/** A strong validator per file, for If-Range. */
const etags = new Map(
  [...media].map(([name, body]) => [name, `"${createHash('sha1').update(body).digest('base64url')}"`]),
);

/**
 * The lesson media that playInfo hands out (the definitions and their seek thumbnails): read only
 * through the signed addresses it gives. Covers, documents and QR pictures stay open.
 */
const lessonMedia = new Set(
  [...catalogue.videos.values()].flatMap((v) => [
    v.sd,
    v.hd,
    ...(v.thumbs
      ? [`thumbs-${v.thumbs}.json`, ...[0, 1, 2, 3].map((t) => `thumb-${v.thumbs}-${t}.jpg`)]
      : []),
  ]),
);

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
};

/** What a Range header asks of a body of `size` bytes. */
export type RangeAsk =
  | { kind: 'whole' } // no usable Range: the whole body, 200
  | { kind: 'unsatisfiable' } // a valid range that lies past the end: 416
  | { kind: 'part'; start: number; end: number }; // 206

const DIGITS = /^\d+$/;

/**
 * A Range header read as RFC 9110 does. The unit is case-insensitive; a header that is not one
 * valid byte range (another unit, bad syntax, last before first) is ignored, and so is a list of
 * several ranges, which this server does not send as multipart: both give the whole body.
 */
export function parseRange(header: string, size: number): RangeAsk {
  const eq = header.indexOf('=');
  if (eq < 0 || header.slice(0, eq).trim().toLowerCase() !== 'bytes') return { kind: 'whole' };
  const ranges = header
    .slice(eq + 1)
    .split(',')
    .map((r) => r.trim())
    .filter((r) => r !== '');
  if (ranges.length !== 1) return { kind: 'whole' };
  const dash = ranges[0].indexOf('-');
  if (dash < 0) return { kind: 'whole' };
  const first = ranges[0].slice(0, dash);
  const last = ranges[0].slice(dash + 1);
  if (first === '') {
    // A suffix: the last n bytes; zero of them can never be served.
    if (!DIGITS.test(last)) return { kind: 'whole' };
    const n = Number(last);
    return n === 0 || size === 0
      ? { kind: 'unsatisfiable' }
      : { kind: 'part', start: Math.max(0, size - n), end: size - 1 };
  }
  if (!DIGITS.test(first) || (last !== '' && !DIGITS.test(last))) return { kind: 'whole' };
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

function sendMedia(req: FastifyRequest, reply: FastifyReply, name: string, body: Buffer) {
  const etag = etags.get(name)!;
  reply
    .header('accept-ranges', 'bytes')
    .header('etag', etag)
    .type(TYPES[path.extname(name)] ?? 'application/octet-stream');
  const header = req.headers.range;
  // A Range whose If-Range names another version (or a date: no dates are sent) is ignored.
  const ifRange = req.headers['if-range'];
  if (!header || (ifRange !== undefined && String(ifRange).trim() !== etag)) return reply.send(body);
  const ask = parseRange(header, body.length);
  if (ask.kind === 'whole') return reply.send(body);
  if (ask.kind === 'unsatisfiable') {
    return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${ask.start}-${ask.end}/${body.length}`)
    .send(body.subarray(ask.start, ask.end + 1));
}

export const vodRoutes: FastifyPluginAsync = async (api) => {
  const mediaBase = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}/api/__vod/media/`;
  const signed = (req: FastifyRequest, name: string) =>
    `${mediaBase(req)}${name}?${mediaGrant(name, api.control.now())}`;

  api.get<{ Querystring: { videoId?: string; playAuth?: string; region?: string } }>(
    '/__vod/playInfo',
    async (req, reply) => {
      const videoId = videoOfAuth(req.query.playAuth ?? '', api.control.now());
      const video = videoId === req.query.videoId ? catalogue.videos.get(videoId ?? '') : undefined;
      if (!video) return reply.code(403).send({ code: 'InvalidAuth', message: 'play authorisation refused' });
      return {
        videoId,
        duration: 4000,
        coverURL: mediaBase(req) + video.cover,
        definitions: [
          { definition: '标清', url: signed(req, video.sd) },
          { definition: '高清', url: signed(req, video.hd) },
        ],
        thumbnails: video.thumbs ? [{ url: signed(req, `thumbs-${video.thumbs}.json`) }] : [],
      };
    },
  );

  api.get<{ Params: { name: string }; Querystring: { expires?: string; sig?: string } }>(
    '/__vod/media/:name',
    async (req, reply) => {
      const { name } = req.params;
      if (lessonMedia.has(name) && !grantHolds(name, req.query.expires, req.query.sig, api.control.now())) {
        return reply.code(403).send({ code: 403, msg: 'media address refused' });
      }
      const thumbs = /^thumbs-([a-z])\.json$/.exec(name);
      if (thumbs) {
        if (!media.has(`thumb-${thumbs[1]}-0.jpg`)) return reply.code(404).send();
        const frames = [0, 1, 2, 3].map((t) => signed(req, `thumb-${thumbs[1]}-${t}.jpg`));
        return { intervalMs: 1000, frames };
      }
      const body = media.get(name);
      if (!body) return reply.code(404).send({ code: 404, msg: 'no such media' });
      return sendMedia(req, reply, name, body);
    },
  );
};
