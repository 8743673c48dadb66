import { loadOnce } from './loadOnce';

type BundleLoader = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

let loadShared: () => Promise<unknown> = () => Promise.resolve();

/**
 * The page runs the shared chunk (code that several lazily loaded parts have in common) after the
 * first frame, not before the entry (scripts/deferSharedChunk.ts marks it `data-deferred-chunk`).
 * From here on, every lazily loaded chunk runs it first; a failed load is tried again with the next.
 */
export function deferSharedChunks(): void {
  const g = globalThis as Record<string, unknown>;
  const load = g[LOADER] as BundleLoader | undefined;
  if (typeof load !== 'function' || typeof document === 'undefined') return;
  const shared = Array.from(document.querySelectorAll('link[data-deferred-chunk]'), (link) =>
    link.getAttribute('href'),
  ).filter((href): href is string => Boolean(href));
  if (shared.length === 0) return;
  loadShared = loadOnce(() => Promise.all(shared.map((href) => load(href))));
  g[LOADER] = (path: string) => loadShared().then(() => load(path));
}

/**
 * Runs the shared chunk now. Code that lives in it is imported without a chunk of its own, so the
 * start runs it before anything else may import such code.
 */
export function loadSharedChunks(): Promise<unknown> {
  return loadShared();
}
