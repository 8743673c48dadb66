/*
 * Checks the page rewrite on small HTML strings, without an export on disk. The three tags stand
 * in the order runtime, shared chunk, entry, and the tests compare the entire resulting page, so a
 * moved or altered neighbour fails as well as a wrong preload.
 */
import { deferSharedChunk } from './deferSharedChunk';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-7ead.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-ca61.js" defer></script>';

describe('deferSharedChunk', () => {
  it('turns only the shared chunk into a preload, in place, keeping the runtime and the entry', () => {
    const { html, deferred } = deferSharedChunk(`<body>${runtime}${shared}${entry}</body>`);
    expect(deferred).toEqual(['/_expo/static/js/web/__common-7ead.js']);
    expect(html).toBe(
      `<body>${runtime}<link rel="preload" as="script" fetchpriority="low" ` +
        `href="/_expo/static/js/web/__common-7ead.js" data-deferred-chunk />${entry}</body>`,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    // With nothing to match, the page must come back character for character and the list empty.
    const page = `<body>${runtime}${entry}</body>`;
    expect(deferSharedChunk(page)).toEqual({ html: page, deferred: [] });
  });
});
