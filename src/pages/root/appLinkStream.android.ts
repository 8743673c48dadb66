import * as Linking from 'expo-linking';

import { log } from '../../utils/log';

let startTaken = false;

/**
 * Delivers incoming app links to `onLink`. The link the app was started with comes once per process,
 * to the first subscriber, so a later shell (after a new login) does not open it again.
 */
export function subscribeAppLinks(onLink: (url: string) => void): () => void {
  let live = true;
  if (!startTaken) {
    startTaken = true;
    Linking.getInitialURL().then(
      (url) => {
        if (live && url) onLink(url);
      },
      (e: unknown) => log('app link at start unreadable', String(e)),
    );
  }
  const sub = Linking.addEventListener('url', (event) => onLink(event.url));
  return () => {
    live = false;
    sub.remove();
  };
}
