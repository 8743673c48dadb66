/** @jest-environment node */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, compileStartEarlyIn, cutIntoParts, PART_BYTES } from './compileStartEarly';
import { definitionsOf, NEEDS_ATTRIBUTE } from './splitSharedChunk';

/**
 * Starts with a slash because these are addresses as index.html names them; path.join(dist, JS)
 * still lands inside dist, since join does not treat a later absolute segment as a new root.
 */
const JS = '/_expo/static/js/web';
/** A module definition with a body of about `bytes` characters. */
const def = (id: number, bytes = 10) =>
  `__d(function(g,r,i,a,m,e,d){e.v${id}="${'x'.repeat(bytes)}"},${id},[]);`;
/**
 * Ids run upwards from `from`, one definition a line with a newline at the end. That is the same
 * layout cutIntoParts writes, so code that fits one part can be compared with its input character
 * for character.
 */
const defs = (from: number, count: number, bytes: number) =>
  Array.from({ length: count }, (_, i) => def(from + i, bytes)).join('\n') + '\n';

/** The definitions of code cut into parts (hint lines and runs left out), whole and in order. */
const definitionTexts = (codes: string[]) =>
  codes.flatMap(
    (code) =>
      definitionsOf(code.replace(`${COMPILE_HINT}\n`, '').replace(/(\n__r\(\d+\);)+\n?$/, '\n'))?.map(
        (d) => d.text,
      ) ?? ['not definitions'],
  );

describe('cutIntoParts', () => {
  it('leaves code under the part size whole', () => {
    expect(cutIntoParts(defs(1, 3, 10))).toEqual([defs(1, 3, 10)]);
  });

  // PART_BYTES is 153600. Five definitions of 38400 plus their wrappers no longer fit four to a
  // part, so they fall 3 and 2; forty of 15360 fall 9, 9, 9, 9 and 4. The oversized definition
  // closes the part before it and stands alone, which gives three parts. In the last row the
  // template text holds a line that looks like the end of a definition, so cutting at line ends
  // alone would split the module.
  it.each([
    ['just over one part', defs(1, 5, PART_BYTES / 4)],
    ['several parts', defs(1, 40, PART_BYTES / 10)],
    [
      'one definition larger than a part among small ones',
      defs(1, 4, 100) + def(9, PART_BYTES * 1.5) + '\n' + defs(20, 4, 100),
    ],
    [
      'a definition whose template text spans lines',
      defs(1, 3, PART_BYTES / 2) +
        '__d(function(g,r,i,a,m,e,d){const t=`a\n}),2,[]);\nb`},50,[]);\n' +
        defs(60, 3, PART_BYTES / 2),
    ],
  ])(
    'cuts %s between definitions, in order, each part within the size unless one definition alone is larger',
    (_what, code) => {
      const parts = cutIntoParts(code)!;
      // Both sides go through definitionTexts, so a lost, repeated or reordered definition fails
      // here wherever the cuts fall.
      expect(definitionTexts(parts)).toEqual(definitionTexts([code]));
      expect(parts.length).toBeGreaterThan(1);
      for (const part of parts) {
        // A part over the limit is allowed just when it holds one definition, because a definition
        // is never cut inside.
        const single = definitionsOf(part)!.length === 1;
        expect(single || Buffer.byteLength(part) <= PART_BYTES).toBe(true);
      }
    },
  );

  // Nine definitions fit a part here, so the thirty make four parts. The runs must follow the last
  // definition: run in an earlier part, module 7 or 0 could ask for a module not yet defined.
  it("keeps the entry's runs at the end of its last part", () => {
    const code = `${defs(1, 30, PART_BYTES / 10)}__r(7);\n__r(0);\n`;
    const parts = cutIntoParts(code)!;
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.at(-1)!.endsWith('},30,[]);\n__r(7);\n__r(0);\n')).toBe(true);
    expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
  });

  // Null means the code cannot be cut without risk of changing what it does. The run in the last
  // row is not at the end of the code, so the pattern for closing runs does not take it off and
  // definitionsOf is left to refuse it.
  it.each([
    ['code that is not a definition', `var x=1;\n${def(1)}`],
    ['no definitions at all', '\n'],
    ['a definition cut short', '__d(function(g,r,i,a,m,e,d){e.x=1'],
    ['a run between definitions', `${def(1)}\n__r(1);\n${def(2)}\n`],
  ])('gives up on %s', (_what, code) => {
    expect(cutIntoParts(code)).toBeNull();
  });
});

describe('compileStartEarlyIn', () => {
  // Thirty definitions at nine to a part make four parts, so this group is certain to be replaced
  // by several addresses.
  const big = defs(1, 30, PART_BYTES / 10);
  // The entry's thirty definitions of 12800 characters pack 11, 11 and 8, three parts in all. The
  // other groups and chunks are far below the limit, which lets the tests tell cutting apart from
  // merely hinting and renaming.
  const files: Record<string, string> = {
    [`${JS}/__expo-metro-runtime-aa11.js`]: 'var __d;\n',
    [`${JS}/index-e0e0.js`]: `${defs(100, 30, PART_BYTES / 12)}__r(0);\n`,
    [`${JS}/__common-0-c0c0.js`]: big,
    [`${JS}/__common-1-c1c1.js`]: defs(200, 2, 10),
    [`${JS}/__common-3-c3c3.js`]: defs(300, 2, 10),
    [`${JS}/AppNavigator-a1a1.js`]: defs(400, 1, 10),
    [`${JS}/RootPage-b2b2.js`]: defs(500, 1, 10),
    [`${JS}/VideoDetailPage-d3d3.js`]: defs(600, 1, 10),
  };
  // Maps a chunk's address to the shared groups it needs, with the empty key for the entry. Group
  // 3 is listed for VideoDetailPage alone, so it is not part of the start, while group 0 is needed
  // by the entry and the three chunks alike.
  const needs = {
    '': [`${JS}/__common-0-c0c0.js`],
    [`${JS}/AppNavigator-a1a1.js`]: [`${JS}/__common-0-c0c0.js`],
    [`${JS}/RootPage-b2b2.js`]: [`${JS}/__common-0-c0c0.js`, `${JS}/__common-1-c1c1.js`],
    [`${JS}/VideoDetailPage-d3d3.js`]: [`${JS}/__common-0-c0c0.js`, `${JS}/__common-3-c3c3.js`],
  };
  const html = (manifest: unknown) =>
    `<html><body><div id="root"></div><script src="${JS}/__expo-metro-runtime-aa11.js" defer></script>` +
    `<script type="application/json" ${NEEDS_ATTRIBUTE}>${JSON.stringify(manifest)}</script>` +
    `<script src="${JS}/index-e0e0.js" defer></script></body></html>`;

  const made: string[] = [];
  // splice(0) empties the list as it hands over the directories, so the next test's cleanup does
  // not meet them again.
  afterEach(() => {
    for (const dist of made.splice(0)) rmSync(dist, { recursive: true, force: true });
  });

  // Writes a fresh export to a temporary directory and returns its path. Overrides are keyed by
  // address and replace the file of that name, so a case can spoil one script and keep the rest as
  // they are.
  function exported(overrides: Record<string, string> = {}, page = html(needs)): string {
    const dist = mkdtempSync(path.join(os.tmpdir(), 'start-early-'));
    made.push(dist);
    mkdirSync(path.join(dist, JS), { recursive: true });
    for (const [src, code] of Object.entries({ ...files, ...overrides }))
      writeFileSync(path.join(dist, src), code);
    writeFileSync(path.join(dist, 'index.html'), page);
    return dist;
  }
  const read = (dist: string, src: string) => readFileSync(path.join(dist, src), 'utf8');
  // The match stops at the first "<", which is enough because the addresses in the JSON hold none.
  const manifestOf = (page: string) =>
    JSON.parse(new RegExp(`${NEEDS_ATTRIBUTE}>([^<]*)<`).exec(page)![1]) as Record<string, string[]>;
  // Matches script tags that open with src, so the JSON element with the needs is passed over and
  // the result is in page order.
  const scriptsOf = (page: string) => Array.from(page.matchAll(/<script src="([^"]+)"/g), (m) => m[1]);

  it('runs the entry as parts in order, each compiled on load, the runs last', () => {
    const dist = exported();
    expect(compileStartEarlyIn(dist)).not.toBeNull();
    const page = read(dist, 'index.html');
    const [runtime, ...entry] = scriptsOf(page);
    expect(runtime).toBe(`${JS}/__expo-metro-runtime-aa11.js`);
    expect(entry.length).toBeGreaterThan(1);
    const parts = entry.map((src) => read(dist, src));
    expect(parts.every((code) => code.startsWith(`${COMPILE_HINT}\n__d(`))).toBe(true);
    // Each part's address names what it holds: it is kept for good, so no two contents may share one.
    for (const [i, src] of entry.entries()) {
      // The hint line is taken off before hashing because the name is made from the code as cut,
      // before the hint is added.
      const hash = createHash('md5')
        .update(parts[i].replace(`${COMPILE_HINT}\n`, ''))
        .digest('hex');
      expect(src).toBe(`${JS}/index-${hash}.js`);
    }
    expect(definitionTexts(parts)).toEqual(definitionTexts([files[`${JS}/index-e0e0.js`]]));
    expect(parts.at(-1)!.endsWith('__r(0);\n')).toBe(true);
    // None of the parts hashes to e0e0, so the old file is no longer named by the page and has to
    // be gone.
    expect(existsSync(path.join(dist, `${JS}/index-e0e0.js`))).toBe(false);
    // The runtime stays first and as it was.
    expect(page.indexOf(runtime)).toBeLessThan(page.indexOf(entry[0]));
    expect(read(dist, runtime)).toBe('var __d;\n');
  });

  it("names a start group's parts wherever a chunk needs it, and leaves the rest of the code as it was", () => {
    const dist = exported();
    compileStartEarlyIn(dist);
    const manifest = manifestOf(read(dist, 'index.html'));
    const groupParts = manifest[''];
    expect(groupParts.length).toBeGreaterThan(1);
    expect(definitionTexts(groupParts.map((src) => read(dist, src)))).toEqual(definitionTexts([big]));
    // The navigator's entry in the needs must name the same parts in the same order as the
    // entry's, since both listed the one group that was cut.
    expect(manifest[`${JS}/AppNavigator-a1a1.js`]).toEqual(groupParts);
    // A small start group stays one file, under the name of what it now holds.
    const [smallGroup] = manifest[`${JS}/RootPage-b2b2.js`].slice(groupParts.length);
    // A cut group's parts take its place in the list, so the small group still comes after them.
    expect(manifest[`${JS}/RootPage-b2b2.js`]).toEqual([...groupParts, smallGroup]);
    expect(read(dist, smallGroup)).toBe(`${COMPILE_HINT}\n${files[`${JS}/__common-1-c1c1.js`]}`);
    // A later page keeps its own late group, and needs the parts of the early one.
    expect(manifest[`${JS}/VideoDetailPage-d3d3.js`]).toEqual([...groupParts, `${JS}/__common-3-c3c3.js`]);
    expect(existsSync(path.join(dist, `${JS}/__common-0-c0c0.js`))).toBe(false);

    const hinted = (src: string) => read(dist, src).startsWith(`${COMPILE_HINT}\n`);
    // Start chunks are hinted in place under their old addresses, unlike the groups, which get new
    // names.
    expect([`${JS}/AppNavigator-a1a1.js`, `${JS}/RootPage-b2b2.js`].map(hinted)).toEqual([true, true]);
    expect(read(dist, `${JS}/VideoDetailPage-d3d3.js`)).toBe(files[`${JS}/VideoDetailPage-d3d3.js`]);
    expect(read(dist, `${JS}/__common-3-c3c3.js`)).toBe(files[`${JS}/__common-3-c3c3.js`]);
  });

  // In the first row the entry and group 0 have already been cut when group 1 is refused, so this
  // shows that nothing is written until all of them have passed. The extra bracket in the last row
  // makes the JSON unreadable at the next colon.
  it.each([
    [
      'a start group is not only definitions',
      { [`${JS}/__common-1-c1c1.js`]: `console.log(1);\n${def(200)}` },
      html(needs),
    ],
    [
      'the entry runs a module before its last definition',
      { [`${JS}/index-e0e0.js`]: `${def(100)}\n__r(100);\n${def(101)}\n` },
      html(needs),
    ],
    [
      'index.html names no needs (the shared code deferred whole)',
      {},
      html(needs).replace(/<script type="application\/json"[^]*?<\/script>/, ''),
    ],
    ['the needs are not readable', {}, html(needs).replace('{"":', '{"":[')],
  ])('changes nothing when %s', (_what, overrides, page) => {
    const dist = exported(overrides, page);
    // Names and contents are both recorded, so a file added, removed or rewritten shows up in the
    // comparison below.
    const before = readdirSync(path.join(dist, JS)).map((f) => [f, read(dist, `${JS}/${f}`)]);
    expect(compileStartEarlyIn(dist)).toBeNull();
    expect(readdirSync(path.join(dist, JS)).map((f) => [f, read(dist, `${JS}/${f}`)])).toEqual(before);
    expect(read(dist, 'index.html')).toBe(page);
  });
});
