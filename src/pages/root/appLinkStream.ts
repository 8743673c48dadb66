// In the browser an app link is the address the app was opened at; it is read when the bundle loads,
// before the navigator writes its own paths into the address bar.
const startUrl: string | null = typeof location !== 'undefined' && location.href ? location.href : null;
let startTaken = false;

/**
 * Delivers incoming app links to `onLink`. The link the app was started with comes once per process,
 * to the first subscriber, so a later shell (after a new login) does not open it again.
 */
export function subscribeAppLinks(onLink: (url: string) => void): () => void {
  let live = true;
  if (startUrl && !startTaken) {
    startTaken = true;
    setTimeout(() => {
      if (live) onLink(startUrl);
    }, 0);
  }
  return () => {
    live = false;
  };
}
