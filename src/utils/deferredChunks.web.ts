type BundleLoader = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

/**
 * The page runs the shared chunk (code that several lazily loaded parts have in common) after the
 * first frame, not before the entry (scripts/deferSharedChunk.ts marks it `data-deferred-chunk`).
 * From here on, the first lazily loaded chunk runs it first; a failed load is tried again with the
 * next one.
 */
export function deferSharedChunks(): void {
  const g = globalThis as Record<string, unknown>;
  const load = g[LOADER] as BundleLoader | undefined;
  if (typeof load !== 'function' || typeof document === 'undefined') return;
  const shared = Array.from(document.querySelectorAll('link[data-deferred-chunk]'), (link) =>
    link.getAttribute('href'),
  ).filter((href): href is string => Boolean(href));
  if (shared.length === 0) return;
  let ready: Promise<unknown> | undefined;
  const loadShared = () =>
    (ready ??= Promise.all(shared.map((href) => load(href))).catch((error: unknown) => {
      ready = undefined;
      throw error;
    }));
  g[LOADER] = (path: string) => loadShared().then(() => load(path));
}
