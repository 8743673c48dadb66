/*
 * Fetches play information and thumbnail sheets over HTTP and turns untyped answers into checked
 * shapes. Both fetches treat a body that is not an object as empty, drop list entries of the wrong
 * type, and throw when nothing usable remains, so callers never get an empty list of definitions
 * or frames.
 */
import { create } from 'axios';

import { Settings } from '../../config/Settings';

export interface PlayInfo {
  /**
   * Milliseconds; 0 when the service gives no usable length.
   */
  duration: number;
  definitions: { definition: string; url: string }[];
  thumbnails: { url: string }[];
}

export interface ThumbnailSheet {
  intervalMs: number;
  frames: string[];
}

// The video service is not the app's API: a plain client, without the API's token or cookies.
const client = create({ timeout: 10000 });

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The media addresses a play authorisation opens; throws on a refusal or an unusable answer. */
export async function fetchPlayInfo(vid: string, playAuth: string, region: string): Promise<PlayInfo> {
  const { data } = await client.get<unknown>(Settings.vodPlayInfoUrl, {
    params: { videoId: vid, playAuth, region },
  });
  const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const definitions = Array.isArray(answer.definitions)
    ? answer.definitions.filter(
        (d): d is { definition: string; url: string } =>
          typeof d === 'object' && d !== null && isText(d.url) && typeof d.definition === 'string',
      )
    : [];
  // The player indexes this list by track and clamps to its last entry, which needs at least one.
  if (definitions.length === 0) throw new Error('the play information names no media');
  // Missing previews are no failure: the list is just empty.
  const thumbnails = Array.isArray(answer.thumbnails)
    ? answer.thumbnails.filter(
        (t): t is { url: string } => typeof t === 'object' && t !== null && isText(t.url),
      )
    : [];
  const duration = typeof answer.duration === 'number' && answer.duration > 0 ? answer.duration : 0;
  return { duration, definitions, thumbnails };
}

export async function fetchThumbnailSheet(url: string): Promise<ThumbnailSheet> {
  const { data } = await client.get<unknown>(url);
  const sheet = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const frames = Array.isArray(sheet.frames) ? sheet.frames.filter(isText) : [];
  const intervalMs = typeof sheet.intervalMs === 'number' && sheet.intervalMs > 0 ? sheet.intervalMs : 0;
  // `requestBitmapAtPosition` divides by the interval and clamps to the last frame, so neither may
  // be zero.
  if (frames.length === 0 || intervalMs === 0) throw new Error('no thumbnails');
  return { intervalMs, frames };
}
