// Cold start of the browser build against a bare Expo app at the same versions, and the size of the
// app's entry chunk. The browser part runs in its own process (bench/coldStart.ts); these cases read
// its figures (one run for all).

import { childFigures } from './childFigures';
import type { SceneFigures } from './coldStart';
import type { MeasuredCase } from './types';

/**
 * Mirrors the one JSON line bench/coldStart.ts prints. The parsed text is cast to this type
 * unchecked, so a key renamed there must be renamed here too.
 */
interface Figures {
  scenes: Record<'plain' | 'cpu4' | 'slowLink', SceneFigures>;
  entry: { name: string; bytes: number; gzip: number };
  start: { count: number; gzip: number };
}

/**
 * Nothing is launched yet: the first measure that calls run() starts the child process, and later
 * calls reuse its figures. A failed run is not kept, so the next call starts another.
 */
const run = childFigures<Figures>('coldStart.ts');

/**
 * Each key must equal a scene name in bench/coldStart.ts, since it indexes the printed scenes.
 */
const SCENES = [
  { key: 'plain', label: '' },
  { key: 'cpu4', label: ', CPU ×4' },
  { key: 'slowLink', label: ', CPU ×4 + 1.6 Mbit/s, 150 ms' },
] as const;

const WHAT = [
  { key: 'loginMs', text: 'first painted text "登录"', target: 'target ≤ ×2' },
  { key: 'noticeMs', text: 'privacy notice a new user can act on', target: 'target ≤ ×2' },
  { key: 'hintMs', text: 'signed in, dictionary search hint in a live field', target: 'target ≤ ×2' },
] as const;

function sceneCases(scene: (typeof SCENES)[number]): MeasuredCase[] {
  const bare = `cold start${scene.label}: bare Expo app, first painted text "hello" (browser)`;
  // Kept as a function because sceneCases runs while this module loads; reading run() directly
  // here would start the browser on import.
  const figures = () => run().scenes[scene.key];
  const slow = scene.key === 'slowLink';
  return [
    {
      name: bare,
      iterations: 1,
      measure: () => ({
        value: figures().bareMs,
        unit: 'ms',
        notes: `median of ${figures().loads} fresh loads`,
      }),
    },
    ...WHAT.map((what): MeasuredCase => ({
      name: `cold start${scene.label}: app, ${what.text} (browser)`,
      iterations: 1,
      baseline: bare,
      // Gives the absolute median; the bare app's case is linked only by its name in baseline.
      measure: () => ({
        value: figures()[what.key],
        unit: 'ms',
        notes: `median of ${figures().loads} fresh loads, interleaved with the bare app${slow ? '' : `; ${what.target}`}`,
      }),
    })),
  ];
}

export const coldStart: MeasuredCase[] = [
  ...SCENES.flatMap(sceneCases),
  {
    name: 'web entry chunk, gzip -9',
    iterations: 1,
    // KB here means 1024 bytes, so 460800 gzipped bytes show as 450.
    measure: () => ({
      value: run().entry.gzip / 1024,
      unit: 'KB',
      notes: `${run().entry.name}, ${(run().entry.bytes / 1024).toFixed(0)} KB raw; target ≤ 450 KB`,
    }),
  },
  {
    name: 'web scripts run before the first frame, gzip -9',
    iterations: 1,
    // Counts every script tag matched in index.html, entry parts included, so this is never below
    // the entry chunk's figure.
    measure: () => ({
      value: run().start.gzip / 1024,
      unit: 'KB',
      notes: `${run().start.count} script tags of index.html (the shared code loads later, with the chunks that need it)`,
    }),
  },
];
