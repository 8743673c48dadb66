import { loadOnce } from '../utils/loadOnce';
import type { HttpTransport } from './HttpTransport';

/**
 * The browser loads the HTTP library in a chunk of its own at the first request, so it stays off
 * the way to the first painted page (no page asks the server before it has painted). A chunk that
 * fails to arrive is asked for again at the next request.
 */
export function transportLoader(): () => Promise<HttpTransport> {
  return loadOnce(() => import('./HttpTransport').then((m) => new m.HttpTransport()));
}
