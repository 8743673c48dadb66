/**
 * Regenerates the app's icon font from the ICON_FONT_GLYPHS table of
 * src/components/common/IconFont.tsx: a subset of the MaterialCommunityIcons font holding exactly the
 * drawings the table names (assets/fonts/iconfont.ttf), and their code points
 * (src/components/common/iconFontGlyphMap.json). Run after adding a row to the table:
 *   npx tsx scripts/iconFont.ts        (needs pyftsubset: apt-get install -y fonttools)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from './fontCmap';

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const sourceFont = path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
const sourceMap = path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json');
const fontFile = path.join(root, 'assets/fonts/iconfont.ttf');
const glyphMapFile = path.join(root, 'src/components/common/iconFontGlyphMap.json');

/** The drawing names of the table, read from the source (one `0xE651: 'name',` row a line). */
function tableNames(): string[] {
  const source = readFileSync(path.join(root, 'src/components/common/IconFont.tsx'), 'utf8');
  const start = source.indexOf('ICON_FONT_GLYPHS');
  const end = source.indexOf('\n};', start);
  if (start < 0 || end < 0) throw new Error('ICON_FONT_GLYPHS table not found in IconFont.tsx');
  const names = new Set<string>();
  for (const line of source.slice(start, end).split('\n')) {
    const row = /^\s*0x[0-9a-fA-F]+:\s*'([a-z0-9-]+)',/.exec(line);
    if (row) names.add(row[1]);
  }
  return [...names].sort();
}

function main(): void {
  const all = JSON.parse(readFileSync(sourceMap, 'utf8')) as Record<string, number>;
  const names = tableNames();
  const unknown = names.filter((name) => all[name] === undefined);
  if (unknown.length) throw new Error(`not in MaterialCommunityIcons: ${unknown.join(', ')}`);
  const map = Object.fromEntries(names.map((name) => [name, all[name]]));
  mkdirSync(path.dirname(fontFile), { recursive: true });
  const unicodes = names.map((name) => all[name].toString(16)).join(',');
  execFileSync('pyftsubset', [
    sourceFont,
    `--unicodes=${unicodes}`,
    `--output-file=${fontFile}`,
    '--layout-features=',
    '--no-hinting',
  ]);
  const inFont = fontCodePoints(readFileSync(fontFile));
  const lost = names.filter((name) => !inFont.has(all[name]));
  if (lost.length) throw new Error(`pyftsubset dropped: ${lost.join(', ')}`);
  writeFileSync(glyphMapFile, `${JSON.stringify(map, null, 2)}\n`, 'utf8');
  console.log(`iconfont.ttf: ${names.length} glyphs, ${readFileSync(fontFile).length} bytes`);
}

if (require.main === module) main();
