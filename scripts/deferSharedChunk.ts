/**
 * After the web export: the page no longer runs the shared chunk (`__common`, the code several lazily
 * loaded parts have in common, none of it needed for the first frame) before the entry. Its script
 * tag becomes a low-priority preload marked `data-deferred-chunk`; the app runs it before the first
 * lazily loaded chunk (src/utils/deferredChunks.web.ts).
 *   npx tsx scripts/deferSharedChunk.ts [dist]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { splitSharedChunkIn } from './splitSharedChunk';

const SHARED_SCRIPT = /<script src="([^"<>]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with the shared chunk's script tag turned into a preload, and the chunks so deferred. */
export function deferSharedChunk(html: string): { html: string; deferred: string[] } {
  const deferred: string[] = [];
  const out = html.replace(SHARED_SCRIPT, (_tag, src: string) => {
    deferred.push(src);
    return `<link rel="preload" as="script" fetchpriority="low" href="${src}" data-deferred-chunk />`;
  });
  return { html: out, deferred };
}

/**
 * Takes the shared chunk of the export in `dist` off the start: split into groups each chunk loads
 * beside it where its code allows (scripts/splitSharedChunk.ts), else deferred whole. Returns the
 * files written or deferred.
 */
export function deferSharedChunkIn(dist: string): string[] {
  return splitSharedChunkIn(dist) ?? deferWholeSharedChunkIn(dist);
}

/** Rewrites the index.html of the export in `dist`; returns the chunks deferred. */
function deferWholeSharedChunkIn(dist: string): string[] {
  const file = path.join(path.resolve(dist), 'index.html');
  const { html, deferred } = deferSharedChunk(readFileSync(file, 'utf8'));
  writeFileSync(file, html);
  return deferred;
}

if (require.main === module) {
  const deferred = deferSharedChunkIn(process.argv[2] ?? 'dist');
  console.log(deferred.length ? `shared code off the start: ${deferred.join(', ')}` : 'no shared chunk');
}
