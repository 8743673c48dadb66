import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** A picture of server HTML as the view shows it: a local copy, or nothing when it cannot load. */
export type HtmlPicture = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; uri: string };

const WEB_ADDRESS = /^https?:\/\//i;

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(reader.error));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Fetches a picture without the user's cookies (server HTML may point anywhere, and a picture is
 * all it needs) and gives a local address for it. Inline data pictures stay as they are; other
 * schemes (file:, content:) are not shown.
 */
export async function loadHtmlPicture(uri: string): Promise<{ uri: string; release(): void }> {
  if (/^data:image\//i.test(uri)) return { uri, release: () => undefined };
  if (!WEB_ADDRESS.test(uri)) throw new Error('not a web address');
  const answer = await fetch(uri, { credentials: 'omit' });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  const blob = await answer.blob();
  if (Platform.OS === 'web') {
    const local = URL.createObjectURL(blob);
    return { uri: local, release: () => URL.revokeObjectURL(local) };
  }
  return { uri: await dataAddressOf(blob), release: () => undefined };
}

/** The picture at `uri`, loaded without credentials while the view shows it. */
export function useHtmlPicture(uri: string): HtmlPicture {
  // Each result names the address it is for, so a new address shows as loading at once.
  const [picture, setPicture] = useState<{ for: string; shown: HtmlPicture } | null>(null);
  useEffect(() => {
    let live = true;
    let release = () => undefined as void;
    loadHtmlPicture(uri).then(
      (loaded) => {
        if (!live) return loaded.release();
        release = loaded.release;
        setPicture({ for: uri, shown: { kind: 'ready', uri: loaded.uri } });
      },
      () => {
        if (live) setPicture({ for: uri, shown: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
      release();
    };
  }, [uri]);
  return picture?.for === uri ? picture.shown : { kind: 'loading' };
}
