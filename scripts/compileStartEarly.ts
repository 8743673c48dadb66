/**
 * After the shared code is split (scripts/splitSharedChunk.ts): the scripts a start runs at once are
 * made ready to run as soon as they arrive. Chromium compiles a script on a background thread while
 * it loads, but only its top level: each function is compiled on the main thread when first called,
 * which for the start's scripts is nearly all of them, right away. Those scripts here get the
 * browser's compile hint for "every function is called on load" (a comment, ignored elsewhere), so
 * their functions are compiled in the background too, and the large ones are cut into parts of at
 * most `PART_BYTES` (a definition larger than that alone in its part), which load and compile side
 * by side instead of one after another.
 *
 * The start's scripts: the entry (its script tags, in order, the last part ending with the runs of
 * its first modules), the chunks of the first two tiers (the navigator, the no-network page, the
 * splash page and the root shell) and the groups of shared code those and the entry need. A group
 * cut into parts is named by its parts wherever index.html lists what a chunk needs.
 *   npx tsx scripts/compileStartEarly.ts [dist]
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  chunkName,
  definitionsOf,
  ENTRY_TAG,
  hashOf,
  JS_DIR,
  NEEDS_ATTRIBUTE,
  needsElement,
  TIERS,
} from './splitSharedChunk';

/** The compile hint: a first line of its own. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** The largest part a start script is cut into (the bytes one background thread compiles). */
export const PART_BYTES = 150 * 1024;
/** The chunks the start shows first: the first two tiers of the shared code's split. */
const START_CHUNKS: readonly string[] = TIERS.slice(0, 2).flat();

const NEEDS = new RegExp(`<script type="application/json" ${NEEDS_ATTRIBUTE}>([^<]*)</script>`);
/** The entry's runs of its first modules, which come after every definition. */
const RUNS = /(?:\n__r\(\d+\);?[ \t]*)+\s*$/;

const bytesOf = (text: string) => Buffer.byteLength(text) + 1;

/**
 * Module definitions (and, for the entry, the runs after them) packed in order into parts of at most
 * `maxBytes`, none cut inside a definition (one larger than that is a part of its own); null when
 * the code is not only definitions (and runs at its end).
 */
export function cutIntoParts(code: string, maxBytes = PART_BYTES): string[] | null {
  const runs = RUNS.exec(code);
  const definitions = definitionsOf(runs ? code.slice(0, runs.index + 1) : code);
  if (!definitions || definitions.length === 0) return null;
  const parts: string[][] = [];
  let size = 0;
  for (const d of definitions) {
    const bytes = bytesOf(d.text);
    if (parts.length === 0 || (size > 0 && size + bytes > maxBytes)) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(d.text);
    size += bytes;
  }
  const texts = parts.map((lines) => lines.join('\n') + '\n');
  if (runs) texts[texts.length - 1] += runs[0].trim() + '\n';
  return texts;
}

const withHint = (code: string) => `${COMPILE_HINT}\n${code}`;

function needsOf(html: string): { element: string; needs: Record<string, string[]> } | null {
  const tag = NEEDS.exec(html);
  if (!tag) return null;
  try {
    return { element: tag[0], needs: JSON.parse(tag[1]) as Record<string, string[]> };
  } catch {
    return null;
  }
}

/**
 * Rewrites the export in `dist` as above. Returns the start's scripts as written (addresses), or
 * null when index.html or a script is not in the expected form (then nothing is changed).
 */
export function compileStartEarlyIn(dist: string): string[] | null {
  const root = path.resolve(dist);
  const fileOf = (src: string) => path.join(root, src.replace(/^\//, ''));
  const htmlFile = path.join(root, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entryTag = ENTRY_TAG.exec(html);
  const manifest = needsOf(html);
  if (!entryTag || !manifest) return null;
  const { needs } = manifest;
  const startChunks = readdirSync(path.join(root, JS_DIR))
    .filter((file) => file.endsWith('.js') && START_CHUNKS.includes(chunkName(file)))
    .map((file) => `/${JS_DIR}/${file}`);
  const startGroups = [...new Set(['', ...startChunks].flatMap((src) => needs[src] ?? []))];

  // Everything is read and cut first, so that a script not in the expected form changes nothing.
  const writes = new Map<string, string>();
  const removed: string[] = [];
  const partsOf = new Map<string, string[]>();
  for (const src of [entryTag[1], ...startGroups]) {
    if (!existsSync(fileOf(src))) return null;
    const parts = cutIntoParts(readFileSync(fileOf(src), 'utf8'));
    if (!parts) return null;
    const stem = src.replace(/-[0-9a-f]+\.js$/, '');
    // Named by what each holds, so an address never serves two contents (they are kept for good).
    const srcs = parts.map((code) => {
      const partSrc = `${stem}-${hashOf(code)}.js`;
      writes.set(partSrc, withHint(code));
      return partSrc;
    });
    if (!srcs.includes(src)) removed.push(src);
    partsOf.set(src, srcs);
  }
  for (const src of startChunks) {
    const code = readFileSync(fileOf(src), 'utf8');
    // Other chunks name these by address, so they keep it: the hint is a comment, the code the same.
    if (!code.startsWith(COMPILE_HINT)) writes.set(src, withHint(code));
  }

  const newNeeds = Object.fromEntries(
    Object.entries(needs).map(([src, groups]) => [src, groups.flatMap((g) => partsOf.get(g) ?? [g])]),
  );
  const entryTags = partsOf
    .get(entryTag[1])!
    .map((src) => `<script src="${src}" defer></script>`)
    .join('');
  const newHtml = html
    .replace(entryTag[0], () => entryTags)
    .replace(manifest.element, () => needsElement(newNeeds));

  for (const src of removed) rmSync(fileOf(src));
  for (const [src, code] of writes) writeFileSync(fileOf(src), code);
  writeFileSync(htmlFile, newHtml);
  return [...writes.keys()];
}

if (require.main === module) {
  const written = compileStartEarlyIn(process.argv[2] ?? 'dist');
  console.log(
    written ? `start scripts compiled as they load: ${written.length}` : 'start scripts left as exported',
  );
}
