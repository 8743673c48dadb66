/**
 * After the web export: the bundler puts every module that two lazily loaded chunks have in common
 * into one shared chunk (`__common`, well over a megabyte), which each lazily loaded chunk then waits
 * for. This step cuts it into a few groups by when they are first needed (`TIERS`: the navigator and
 * no-network page first, then the splash page and the root shell, then what the first pages load at
 * once, then the rest: animation and gesture libraries, carousel, player...) and writes, into
 * index.html, which groups each chunk needs. The app loads a chunk's groups beside the chunk itself
 * (src/utils/deferredChunks.web.ts), so the start loads only the code it runs.
 *
 * A module is defined by one `__d(factory, id, deps)` line and runs only when first required, so the
 * groups and the chunk may arrive in any order. A chunk needs every shared module its modules reach
 * through their dependencies (dynamic imports without a chunk of their own included), walking only
 * through shared modules: code in other chunks comes with its own chunk when imported.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Chunks by the name the export gives them (the name of their first module's file), by tier. */
export const TIERS: readonly (readonly string[])[] = [
  // The stack and the page it can always show.
  ['AppNavigator', 'NoNetPage'],
  // A signed-in start: the splash page and the root shell with its dictionary tab.
  ['SplashPage', 'RootPage'],
  // What the first pages load as soon as they are up: the HTTP client, toasts, the AI partner's view.
  ['HttpTransport', 'ToastLayer', 'ChatGptPage', 'SpeechRestClient'],
];

/** Where the export keeps its scripts, below dist/. */
export const JS_DIR = '_expo/static/js/web';
const SHARED = /^__common-[0-9a-f]+\.js$/;
const RUNTIME = /^__expo-metro-runtime-[0-9a-f]+\.js$/;
/** The end of a module's definition: `},id,[deps]);` or `},id,{"0":id,…,"paths":{…}});`. */
const DEFINITION_END =
  /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"\\]*",?)*\})?\})\);?$/;
export const NEEDS_ATTRIBUTE = 'data-chunk-needs';

interface Definition {
  id: number;
  deps: number[];
  text: string;
}

/**
 * The module definitions of one chunk's code, or null when it is not only definitions. Each starts a
 * line; one may span lines (a template text keeps its line breaks).
 */
export function definitionsOf(code: string): Definition[] | null {
  const pieces = code.split(/\n(?=__d\()/).filter((piece) => piece.trim() !== '');
  const out: Definition[] = [];
  for (const piece of pieces) {
    const line = piece.trimEnd();
    if (!line.startsWith('__d(')) return null;
    const m = DEFINITION_END.exec(line);
    if (!m) return null;
    const parsed = JSON.parse(m[2]) as number[] | Record<string, unknown>;
    const deps = Array.isArray(parsed)
      ? parsed
      : Object.entries(parsed)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value as number);
    out.push({ id: Number(m[1]), deps, text: line });
  }
  return out;
}

export interface Chunk {
  /** The address index.html and the loader use ("/_expo/static/js/web/Name-hash.js"). */
  src: string;
  /** The chunk's name without its hash. */
  name: string;
  definitions: Definition[];
}

export interface Split {
  /** Group file contents by tier (empty tiers left out), in tier order. */
  groups: { tier: number; code: string }[];
  /** For each chunk address (and "" for the entry), the tiers of the groups it needs. */
  needs: Record<string, number[]>;
}

/** Cuts the shared definitions into tiers and finds what each chunk needs. */
export function splitShared(
  shared: Definition[],
  chunks: readonly Chunk[],
  entrySrc: string,
  tiers: readonly (readonly string[])[] = TIERS,
): Split {
  const byId = new Map(shared.map((d) => [d.id, d]));
  const reach = (from: Definition[]): Set<number> => {
    const seen = new Set<number>();
    const stack = from.flatMap((d) => d.deps);
    while (stack.length) {
      const id = stack.pop()!;
      const def = byId.get(id);
      if (!def || seen.has(id)) continue;
      seen.add(id);
      stack.push(...def.deps.filter((dep) => !seen.has(dep)));
    }
    return seen;
  };
  const reached = new Map(chunks.map((c) => [c.src, reach(c.definitions)]));
  const tierOfChunk = (c: Chunk) => {
    const t = tiers.findIndex((names) => names.includes(c.name));
    return c.src === entrySrc ? 0 : t === -1 ? tiers.length : t;
  };
  // Each shared module goes to the earliest tier of a chunk that needs it.
  const tierOf = new Map<number, number>();
  for (const c of chunks) {
    const t = tierOfChunk(c);
    for (const id of reached.get(c.src)!) tierOf.set(id, Math.min(tierOf.get(id) ?? Infinity, t));
  }
  const groups: { tier: number; code: string }[] = [];
  for (let tier = 0; tier <= tiers.length; tier++) {
    // A module no chunk reaches still goes somewhere: with the last tier.
    const lines = shared.filter((d) => (tierOf.get(d.id) ?? tiers.length) === tier).map((d) => d.text);
    if (lines.length) groups.push({ tier, code: lines.join('\n') + '\n' });
  }
  const needs: Record<string, number[]> = {};
  for (const c of chunks) {
    const tiersNeeded = [...new Set([...reached.get(c.src)!].map((id) => tierOf.get(id)!))].sort();
    if (tiersNeeded.length) needs[c.src === entrySrc ? '' : c.src] = tiersNeeded;
  }
  return { groups, needs };
}

/** A chunk's name without its hash ("/…/RootPage-0af3.js" → "RootPage"). */
export const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]+\.js$/, '');

/** The name part that keeps a file's address apart from any other content's. */
export const hashOf = (code: string) => createHash('md5').update(code).digest('hex');

/** The entry's script tag as exported; its address in group 1. */
export const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

/** What each chunk needs, as a script element of index.html. */
export function needsElement(needs: Record<string, string[]>): string {
  // JSON in a script element: "<" written as an escape, so no text can end the element early.
  const manifest = JSON.stringify(needs).replace(/</g, '\\u003c');
  return `<script type="application/json" ${NEEDS_ATTRIBUTE}>${manifest}</script>`;
}

/**
 * Splits the shared chunk of the export in `dist`: writes the groups, drops the shared chunk's tag from
 * index.html and writes each chunk's needs there. Returns the group files written, or null when the
 * export has no shared chunk or its code is not in the expected form (then nothing is changed).
 */
export function splitSharedChunkIn(dist: string): string[] | null {
  const root = path.resolve(dist);
  const dir = path.join(root, JS_DIR);
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sharedFile = files.find((f) => SHARED.test(f));
  if (!sharedFile) return null;
  const htmlFile = path.join(root, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const sharedSrc = `/${JS_DIR}/${sharedFile}`;
  // Its script tag as exported, or the preload that scripts/deferSharedChunk.ts made of it.
  const src = sharedSrc.replace(/[.]/g, '\\.');
  const sharedTag = new RegExp(
    `<script src="${src}" defer></script>|<link rel="preload" [^<>]*href="${src}" data-deferred-chunk />`,
  );
  const entrySrc = ENTRY_TAG.exec(html)?.[1];
  const shared = definitionsOf(readFileSync(path.join(dir, sharedFile), 'utf8'));
  if (!entrySrc || !sharedTag.test(html) || !shared) return null;
  const chunks: Chunk[] = [];
  for (const file of files) {
    if (file === sharedFile || RUNTIME.test(file)) continue;
    const code = readFileSync(path.join(dir, file), 'utf8');
    // The entry ends by running its first modules; every other chunk only defines modules.
    const body = `/${JS_DIR}/${file}` === entrySrc ? code.replace(/^__r\(\d+\);?[ \t]*$/gm, '') : code;
    const definitions = definitionsOf(body);
    if (!definitions) return null;
    chunks.push({ src: `/${JS_DIR}/${file}`, name: chunkName(file), definitions });
  }
  const { groups, needs } = splitShared(shared, chunks, entrySrc);
  const srcOfTier = new Map<number, string>();
  for (const group of groups) {
    const file = `__common-${group.tier}-${hashOf(group.code)}.js`;
    writeFileSync(path.join(dir, file), group.code);
    srcOfTier.set(group.tier, `/${JS_DIR}/${file}`);
  }
  const needsBySrc = Object.fromEntries(
    Object.entries(needs).map(([src, tiers]) => [src, tiers.map((t) => srcOfTier.get(t)!)]),
  );
  writeFileSync(
    htmlFile,
    html.replace(sharedTag, () => needsElement(needsBySrc)),
  );
  rmSync(path.join(dir, sharedFile));
  return [...srcOfTier.values()];
}
