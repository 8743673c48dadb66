import { loadOnce } from './loadOnce';

type BundleLoader = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

let loadShared: () => Promise<unknown> = () => Promise.resolve();

/** Which groups of shared code each chunk needs ("" for the entry), as the build wrote it. */
function chunkNeeds(): Record<string, string[]> | null {
  const text = document.querySelector('script[data-chunk-needs]')?.textContent;
  if (!text) return null;
  try {
    return JSON.parse(text) as Record<string, string[]>;
  } catch {
    return null;
  }
}

const fetched = new Set<string>();

/** Starts fetching a script the page runs later (the browser keeps it for the script element). */
function fetchEarly(src: string): void {
  if (fetched.has(src)) return;
  fetched.add(src);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

let installed = false;

/**
 * Code that several lazily loaded parts have in common is not run before the entry. The build
 * (scripts/splitSharedChunk.ts) cuts it into groups and names the groups each chunk needs; from here
 * on every lazily loaded chunk is fetched together with its groups and put in once they are. The
 * loader keeps what loaded and tries a failed file again at the next call. A build with one shared
 * chunk (marked `data-deferred-chunk`) runs it before the first lazily loaded chunk. Installed once
 * (a second call changes nothing).
 */
export function deferSharedChunks(): void {
  const g = globalThis as Record<string, unknown>;
  const load = g[LOADER] as BundleLoader | undefined;
  if (installed || typeof load !== 'function' || typeof document === 'undefined') return;
  installed = true;
  const needs = chunkNeeds();
  if (needs) {
    const entryNeeds = needs[''] ?? [];
    loadShared = () => Promise.all(entryNeeds.map((src) => load(src)));
    g[LOADER] = (path: string) => {
      const groups = needs[path] ?? [];
      if (groups.length === 0) return load(path);
      // Fetched beside its groups, but put in only once they are: the next import of a chunk that is
      // in runs its module at once, which without the groups' code fails, and the runtime keeps a
      // module's failure, so after a lost group no later attempt could succeed.
      fetchEarly(path);
      return Promise.all(groups.map((src) => load(src))).then(() => load(path));
    };
    return;
  }
  const shared = Array.from(document.querySelectorAll('link[data-deferred-chunk]'), (link) =>
    link.getAttribute('href'),
  ).filter((href): href is string => Boolean(href));
  if (shared.length === 0) return;
  loadShared = loadOnce(() => Promise.all(shared.map((href) => load(href))));
  g[LOADER] = (path: string) => loadShared().then(() => load(path));
}

/**
 * Loads the shared code the entry's own lazy imports need. Such code is imported without a chunk
 * of its own, so the start loads it before anything else may import it.
 */
export function loadSharedChunks(): Promise<unknown> {
  return loadShared();
}
