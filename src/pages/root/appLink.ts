import { VideoDetailRoute } from '../../router/routes';
import { log } from '../../utils/log';
import { NavigatorUtil } from '../../utils/NavigatorUtil';

export interface AppLink {
  albumId: string;
  classId: string;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query value of `key` (its first occurrence); null when absent, empty or malformed. */
function queryValue(query: string, key: string): string | null {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (name !== key) continue;
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    return value ? value : null;
  }
  return null;
}

/** The course an incoming link asks for: both `albumId` and `classid` in its query, or nothing. */
export function parseAppLink(url: string): AppLink | null {
  const address = url.split('#')[0];
  const start = address.indexOf('?');
  if (start < 0) return null;
  const query = address.slice(start + 1);
  const albumId = queryValue(query, 'albumId');
  const classId = queryValue(query, 'classid');
  return albumId !== null && classId !== null ? { albumId, classId } : null;
}

/** Opens the course detail page of a link over whatever is shown; other links open nothing. */
export function openAppLink(url: string): void {
  const link = parseAppLink(url);
  if (!link) return;
  log('albumId::::', link.albumId);
  log('classid::::', link.classId);
  void NavigatorUtil.push(new VideoDetailRoute({ albumId: link.albumId, classId: link.classId }));
}
