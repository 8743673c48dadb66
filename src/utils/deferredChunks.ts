// Only the browser build loads its code in chunks (see deferredChunks.web.ts).
export function deferSharedChunks(): void {}

export function loadSharedChunks(): Promise<unknown> {
  return Promise.resolve();
}
