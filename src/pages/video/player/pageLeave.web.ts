import { Settings } from '../../../config/Settings';
import { loginHeader } from '../../../http/loginHeader';
import { log } from '../../../utils/log';

/**
 * Calls `fn` when the page is hidden or left: another tab, a reload, the tab or window closed.
 * Once per hiding: a close reports both hiding and leaving, and only the first counts.
 */
export function onPageLeave(fn: () => void): () => void {
  let hidden = document.visibilityState === 'hidden';
  const hide = () => {
    if (hidden) return;
    hidden = true;
    fn();
  };
  const visibility = () => {
    if (document.visibilityState === 'hidden') hide();
    else hidden = false;
  };
  const shown = () => (hidden = false);
  document.addEventListener('visibilitychange', visibility);
  window.addEventListener('pagehide', hide);
  window.addEventListener('pageshow', shown);
  return () => {
    document.removeEventListener('visibilitychange', visibility);
    window.removeEventListener('pagehide', hide);
    window.removeEventListener('pageshow', shown);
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
