/**
 * `load` run at most once at a time: every call gets the same promise. A load that fails is
 * forgotten, so the next call tries again (code that did not arrive may arrive later).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
