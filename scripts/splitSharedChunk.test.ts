/** @jest-environment node */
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

import { definitionsOf, splitShared, splitSharedChunkIn, type Chunk } from './splitSharedChunk';

const JS = '/_expo/static/js/web';
/**
 * `deps` is passed as source text, not as an array, so a case can write either form a definition
 * may end with: a plain list or an object with paths.
 */
const def = (id: number, deps: string, body = `e.m${id}=1`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

describe('definitionsOf', () => {
  // In the object form the numbered keys give the dependencies, 3 and 9 here, and `paths` adds
  // none of its own. The last row's template text contains what looks like the end of a module 2,
  // yet the result must be the real modules 1 and 2.
  it.each([
    ['a list of dependencies', def(5, '[1,2]'), [{ id: 5, deps: [1, 2] }]],
    [
      'dependencies with the chunks of dynamic imports',
      def(7, '{"0":3,"1":9,"paths":{"9":"/_expo/static/js/web/Page-ab12.js"}}'),
      [{ id: 7, deps: [3, 9] }],
    ],
    [
      'a module whose template text spans lines',
      `${def(1, '[]', 'const t=`a\n}),2,[]);\nb`')}\n${def(2, '[1]')}`,
      [
        { id: 1, deps: [] },
        { id: 2, deps: [1] },
      ],
    ],
  ])('reads %s', (_what, code, expected) => {
    // Just id and deps are compared; the definitions also carry their text, which these rows do
    // not check.
    expect(definitionsOf(code)?.map(({ id, deps }) => ({ id, deps }))).toEqual(expected);
  });

  // Null tells the caller to leave the code alone. The last row matters for an entry: its closing
  // runs have to be taken off before its definitions are read.
  it.each([
    ['code that is not a definition', `var x=1;\n${def(1, '[]')}`],
    ['a definition cut short', '__d(function(g,r,i,a,m,e,d){e.x=1'],
    ['a run of the first module left in', `${def(1, '[]')}\n__r(1);`],
  ])('gives up on %s', (_what, code) => {
    expect(definitionsOf(code)).toBeNull();
  });
});

describe('splitShared', () => {
  // Shared: 10 the navigation library; 11 used by the shell and a course page; 12 only by course pages,
  // reaching 13; 14 imported by the entry without a chunk of its own; 15 reached by nothing.
  const shared = definitionsOf(
    [def(10, '[]'), def(11, '[10]'), def(12, '[13]'), def(13, '[]'), def(14, '[]'), def(15, '[]')].join('\n'),
  )!;
  // The module id is 100 plus the length of the name, which keeps it clear of the shared ids 10 to
  // 15. A new chunk needs a name of a different length from the others, or two modules would share
  // an id.
  const chunk = (name: string, deps: string): Chunk => ({
    src: `${JS}/${name}-00ff.js`,
    name,
    definitions: definitionsOf(def(100 + name.length, deps))!,
  });
  // The entry imports 14 directly and 20 through a chunk with a path. Only 14 is among the shared
  // modules, so it alone can place code in the entry's group.
  const chunks = [
    { ...chunk('index', '{"0":14,"1":20,"paths":{"20":"/x.js"}}'), src: `${JS}/index-entry.js` },
    chunk('AppNavigator', '[10]'),
    chunk('RootPage', '[11]'),
    chunk('VideoDetailPage', '[11,12]'),
    chunk('SearchPage', '[12]'),
  ];
  // The listed names make tiers 0 and 1, the entry counts with tier 0, and whatever is left falls
  // to tier 2. NoNetPage has no chunk here, so a listed name may be absent.
  const { groups, needs } = splitShared(shared, chunks, `${JS}/index-entry.js`, [
    ['AppNavigator', 'NoNetPage'],
    ['RootPage'],
  ]);
  const idsOf = (tier: number) => definitionsOf(groups.find((g) => g.tier === tier)!.code)!.map((d) => d.id);

  // Module 10 is reached by the navigator and, through 11, by the shell and a course page; the
  // earliest wins, so it goes to tier 0. Module 15 is needed by nobody but must still be kept, in
  // the last tier.
  it('puts each shared module in the earliest tier that needs it', () => {
    expect(groups.map((g) => g.tier)).toEqual([0, 1, 2]);
    expect([idsOf(0), idsOf(1), idsOf(2)]).toEqual([[10, 14], [11], [12, 13, 15]]);
  });

  // Needs follow dependencies through the groups: RootPage asks for 11 in group 1, and 11 asks for
  // 10 in group 0, hence both. SearchPage reaches 12 and 13, both in group 2, and so skips the
  // first two.
  it.each([
    ['the entry (its imports without a chunk)', '', [0]],
    ['the navigator', `${JS}/AppNavigator-00ff.js`, [0]],
    ['the shell, with what it reaches through the navigation library', `${JS}/RootPage-00ff.js`, [0, 1]],
    ['a later page, also through a module it reaches', `${JS}/VideoDetailPage-00ff.js`, [0, 1, 2]],
    ['a page with code of the last tier only', `${JS}/SearchPage-00ff.js`, [2]],
  ])('names the groups of %s', (_what, src, tiers) => {
    expect(needs[src]).toEqual(tiers);
  });
});

describe('splitSharedChunkIn', () => {
  // The entry needs shared module 50 through its own module 1, and ends with a run, which shared
  // code may not contain.
  const entry = `${def(1, '[50]')}\n${def(0, '{"0":1,"1":60,"paths":{"60":"${JS}/AppNavigator-aa.js"}}')}\n__r(0);\n`;
  const runtime = 'var __BUNDLE_START_TIME__=1;';
  // The shared chunk appears as the preload that deferSharedChunk writes, not as a script tag, so
  // the split is tried on a page in that form.
  const page =
    `<body><script src="${JS}/__expo-metro-runtime-11.js" defer></script>` +
    `<link rel="preload" as="script" fetchpriority="low" href="${JS}/__common-ee.js" data-deferred-chunk />` +
    `<script src="${JS}/index-12.js" defer></script></body>`;

  const made: string[] = [];
  afterEach(() => {
    for (const dist of made.splice(0)) rmSync(dist, { recursive: true, force: true });
  });

  // Just the shared code varies between tests. The navigator depends on 51 and the course page on
  // 52, so with the entry's 50 each shared module has one user.
  function exportWith(sharedCode: string): string {
    const dist = mkdtempSync(path.join(os.tmpdir(), 'quelvaro-split-'));
    made.push(dist);
    mkdirSync(path.join(dist, JS), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), page);
    writeFileSync(path.join(dist, JS, '__expo-metro-runtime-11.js'), runtime);
    writeFileSync(path.join(dist, JS, 'index-12.js'), entry);
    writeFileSync(path.join(dist, JS, 'AppNavigator-aa.js'), def(60, '[51]'));
    writeFileSync(path.join(dist, JS, 'VideoDetailPage-bb.js'), def(61, '[52]'));
    writeFileSync(path.join(dist, JS, '__common-ee.js'), sharedCode);
    return dist;
  }

  it('writes the groups and, in index.html, what each chunk needs in place of the shared chunk', () => {
    const dist = exportWith([def(50, '[]'), def(51, '[]'), def(52, '[]')].join('\n'));
    const written = splitSharedChunkIn(dist)!;
    // Three shared modules make two files, as 50 and 51 belong together and no group is written
    // for a tier without modules.
    expect(written).toHaveLength(2);
    expect(existsSync(path.join(dist, JS, '__common-ee.js'))).toBe(false);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-ee');
    const needs = JSON.parse(/data-chunk-needs>(.*?)<\/script>/.exec(html)![1]) as Record<string, string[]>;
    // Relies on the addresses being returned in tier order, the start's group first.
    const [first, last] = written;
    expect(needs).toEqual({
      '': [first],
      [`${JS}/AppNavigator-aa.js`]: [first],
      [`${JS}/VideoDetailPage-bb.js`]: [last],
    });
    // The entry's and the navigator's modules come first; the course page's wait in the last group.
    expect(definitionsOf(readFileSync(path.join(dist, first), 'utf8'))!.map((d) => d.id)).toEqual([50, 51]);
    expect(definitionsOf(readFileSync(path.join(dist, last), 'utf8'))!.map((d) => d.id)).toEqual([52]);
    expect(html).toContain(`<script src="${JS}/index-12.js" defer></script>`);
  });

  // The console.log line makes the shared code more than definitions, so the split must return
  // null and leave the page and the shared chunk in place for the caller to defer whole.
  it('leaves an export whose shared code is not in the expected form as it was', () => {
    const dist = exportWith(`console.log(1);\n${def(50, '[]')}`);
    const before = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(splitSharedChunkIn(dist)).toBeNull();
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(before);
    expect(readdirSync(path.join(dist, JS)).sort()).toContain('__common-ee.js');
  });
});
