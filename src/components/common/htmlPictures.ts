import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** A picture of server HTML as the view shows it: a local copy, or nothing when it cannot load. */
export type HtmlPicture = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; uri: string };

const WEB_ADDRESS = /^https?:\/\//i;

/** At most this many pictures are fetched at once; the others wait for their turn. */
export const PICTURES_AT_ONCE = 4;
/** A picture that has not arrived in this time is shown as failed, and its turn goes to the next. */
export const PICTURE_TIMEOUT_MS = 30_000;
/** A larger picture is not shown: the HTML may name anything, and each copy is held in memory. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;

let fetching = 0;
// In the order they asked; a picture that goes away before its turn leaves the queue.
const waiting = new Set<() => void>();

/** Resolves when a fetch may start; rejects when `signal` ends the wait first. */
function turn(signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.reject(new Error('picture no longer shown'));
  if (fetching < PICTURES_AT_ONCE) {
    fetching += 1;
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const start = () => {
      signal.removeEventListener('abort', leave);
      resolve();
    };
    const leave = () => {
      waiting.delete(start);
      reject(new Error('picture no longer shown'));
    };
    waiting.add(start);
    signal.addEventListener('abort', leave, { once: true });
  });
}

/** Ends a fetch's turn: the picture that waited longest starts in its place. */
function endTurn(): void {
  const next = waiting.values().next();
  if (next.done) fetching -= 1;
  else {
    waiting.delete(next.value);
    next.value();
  }
}

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(reader.error));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The answer's body as a blob, refused past `PICTURE_MAX_BYTES` (counted as it arrives where it can be). */
async function boundedBody(answer: Response): Promise<Blob> {
  const length = Number(answer.headers.get('content-length') ?? '');
  if (length > PICTURE_MAX_BYTES) throw new Error('picture too large');
  const reader = answer.body?.getReader?.();
  if (!reader) {
    const blob = await answer.blob();
    if (blob.size > PICTURE_MAX_BYTES) throw new Error('picture too large');
    return blob;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > PICTURE_MAX_BYTES) {
      reader.cancel().catch(() => undefined);
      throw new Error('picture too large');
    }
    chunks.push(value);
  }
  return new Blob(chunks as BlobPart[], { type: answer.headers.get('content-type') ?? '' });
}

/**
 * Fetches a picture without the user's cookies (server HTML may point anywhere, and a picture is
 * all it needs) and gives a local address for it. Inline data pictures stay as they are; other
 * schemes (file:, content:) are not shown. Fetches take turns (`PICTURES_AT_ONCE`), each ends after
 * `PICTURE_TIMEOUT_MS`, and `signal` ends one that is no longer shown, waiting or under way.
 */
export async function loadHtmlPicture(
  uri: string,
  signal: AbortSignal,
): Promise<{ uri: string; release(): void }> {
  if (/^data:image\//i.test(uri)) return { uri, release: () => undefined };
  if (!WEB_ADDRESS.test(uri)) throw new Error('not a web address');
  await turn(signal);
  const abort = new AbortController();
  const stop = () => abort.abort();
  signal.addEventListener('abort', stop, { once: true });
  const timer = setTimeout(stop, PICTURE_TIMEOUT_MS);
  try {
    if (signal.aborted) throw new Error('picture no longer shown');
    const answer = await fetch(uri, { credentials: 'omit', signal: abort.signal });
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    const blob = await boundedBody(answer);
    if (signal.aborted) throw new Error('picture no longer shown');
    if (Platform.OS === 'web') {
      const local = URL.createObjectURL(blob);
      return { uri: local, release: () => URL.revokeObjectURL(local) };
    }
    return { uri: await dataAddressOf(blob), release: () => undefined };
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
    endTurn();
  }
}

/** The picture at `uri`, loaded without credentials while the view shows it. */
export function useHtmlPicture(uri: string): HtmlPicture {
  // Each result names the address it is for, so a new address shows as loading at once.
  const [picture, setPicture] = useState<{ for: string; shown: HtmlPicture } | null>(null);
  useEffect(() => {
    const gone = new AbortController();
    let release = () => undefined as void;
    loadHtmlPicture(uri, gone.signal).then(
      (loaded) => {
        if (gone.signal.aborted) return loaded.release();
        release = loaded.release;
        setPicture({ for: uri, shown: { kind: 'ready', uri: loaded.uri } });
      },
      () => {
        if (!gone.signal.aborted) setPicture({ for: uri, shown: { kind: 'failed' } });
      },
    );
    return () => {
      gone.abort();
      release();
    };
  }, [uri]);
  return picture?.for === uri ? picture.shown : { kind: 'loading' };
}
