/**
 * After the web export (and after every step that rewrites its files): writes a brotli (.br) and a
 * gzip (.gz) copy beside each text file worth compressing, so the server sends them without
 * compressing on every request (local-api serves them with `preCompressed`).
 *   npx tsx scripts/compressWeb.ts [dist]
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files that shrink well; pictures, sound and video are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|txt|wasm)$/i;
/** Below this a compressed copy saves less than the headers it adds. */
const MIN_BYTES = 1024;

function* filesIn(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(full);
    else if (entry.isFile()) yield full;
  }
}

/** Compresses every compressible file of `dist` in place; returns the files compressed. */
export function compressWebIn(dist: string): string[] {
  const done: string[] = [];
  for (const file of filesIn(path.resolve(dist))) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
    const data = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    done.push(file);
  }
  return done;
}

if (require.main === module) {
  const done = compressWebIn(process.argv[2] ?? 'dist');
  console.log(`compressed ${done.length} files (.br, .gz)`);
}
