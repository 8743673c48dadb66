/*
 * Guards the generated icon files against drifting from `ICON_FONT_GLYPHS`. The table gives the
 * drawing names, the full MaterialCommunityIcons map gives their code points, and both the JSON
 * map and the TTF are held against these; the component tests then render single glyphs. Adding a
 * new drawing to the table therefore fails here until the files are regenerated.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { fontCodePoints } from '../../../scripts/fontCmap';
import { ICON_FONT_GLYPHS, IconFont } from './IconFont';
import glyphMap from './iconFontGlyphMap.json';

const root = path.resolve(__dirname, '../../..');
const fullSet = JSON.parse(
  readFileSync(
    path.join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;
const REGENERATE = 'run `npx tsx scripts/iconFont.ts` to regenerate the icon font and its glyph map';

/**
 * Puts all offending names into one error together with the command to run, instead of stopping at
 * the first.
 */
function failIf(problems: string[], what: string): void {
  if (problems.length) throw new Error(`${what}: ${problems.join(', ')}; ${REGENERATE}`);
}

describe('the generated icon font', () => {
  // Several codes may share one drawing, so the names are deduplicated before they are compared.
  const names: string[] = [...new Set(Object.values(ICON_FONT_GLYPHS))];
  const map: Record<string, number> = glyphMap;

  it('maps every drawing of the table to its code point in the full icon set, and nothing else', () => {
    failIf(
      names.filter((name) => map[name] !== fullSet[name]),
      'table rows missing from iconFontGlyphMap.json',
    );
    // The reverse direction catches leftovers: a drawing dropped from the table must leave the map
    // as well.
    failIf(
      Object.keys(map).filter((name) => !names.includes(name)),
      'iconFontGlyphMap.json names drawings the table no longer uses',
    );
  });

  it('holds a glyph for every drawing of the table in assets/fonts/iconfont.ttf', () => {
    const font = readFileSync(path.join(root, 'assets/fonts/iconfont.ttf'));
    const inFont = fontCodePoints(font);
    failIf(
      names.filter((name) => !inFont.has(fullSet[name])),
      'drawings missing from assets/fonts/iconfont.ttf',
    );
    // A subset, not the whole set (which weighs over a megabyte).
    expect(font.length).toBeLessThan(20_000);
  });
});

describe('IconFont', () => {
  it('draws a table glyph as its character of the app font, in the given size and colour', () => {
    render(<IconFont code={0xe65c} size={22} color="#00D391" testID="icon" />);
    const icon = screen.getByTestId('icon');
    // 0xe65c is only the table's key; the character drawn is the code point of `magnify` in the
    // full set.
    expect(icon).toHaveTextContent(String.fromCodePoint(fullSet.magnify));
    expect(icon).toHaveStyle({ fontFamily: 'iconfont', fontSize: 22, color: '#00D391' });
  });

  it('keeps the place of a glyph it has no drawing for', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<IconFont code={0xe000} size={18} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 18, height: 18 });
    jest.restoreAllMocks();
  });
});
