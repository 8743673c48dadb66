import { Settings } from '../../../config/Settings';
import { loginHeader } from '../../../http/loginHeader';
import { log } from '../../../utils/log';

/**
 * Calls `fn` each time the page is hidden or left: another tab, a reload, the tab or window closed.
 * A close reports both; a tab hidden earlier (its lesson may have played on) reports its close too.
 */
export function onPageLeave(fn: () => void): () => void {
  const visibility = () => {
    if (document.visibilityState === 'hidden') fn();
  };
  document.addEventListener('visibilitychange', visibility);
  window.addEventListener('pagehide', fn);
  return () => {
    document.removeEventListener('visibilitychange', visibility);
    window.removeEventListener('pagehide', fn);
  };
}

/** A GET of the API that the browser completes even while the page unloads; its answer is not read. */
export function getWhileLeaving(path: string, query: Record<string, string>): void {
  const url = new URL(Settings.apiBaseUrl + path, globalThis.location.href);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  // Only the login the API requests carry: the query is all the upload sends (no body to bound).
  fetch(url, { keepalive: true, headers: loginHeader() }).catch((error: unknown) =>
    log('request while leaving failed', error instanceof Error ? error.name : 'error'),
  );
}
