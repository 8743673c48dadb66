import { expect, type Locator, type Page } from '@playwright/test';

/** One visible text, button or panel that the user cannot see whole. */
export interface Clipped {
  kind: 'text' | 'button' | 'panel';
  /** Its text (shortened), else its test id or tag. */
  what: string;
  fault: string;
}

// Runs in the page. Looks at every visible text, button and panel and reports those whose visible part
// reaches past the screen, or whose centre lies under an element that is not part of it. Content of a
// scrolling view may run past the view's edge (that is what scrolling is for), but a marked tab or
// choice must be in view, and what the view lets through must be on the screen. Things behind a
// layer that covers the whole screen (a dialog's backdrop, the next page of a stack) count as hidden.
export function inspectPage(): { faults: Clipped[]; layout: string } {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const SLACK = 1;
  const buttonRoles = new Set(['button', 'tab', 'link', 'checkbox', 'switch', 'radio', 'menuitem']);

  const kindOf = (el: Element): Clipped['kind'] | null => {
    const role = el.getAttribute('role');
    if ((role && buttonRoles.has(role)) || /^(BUTTON|INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) {
      return 'button';
    }
    for (const node of el.childNodes) {
      if (node.nodeType === Node.TEXT_NODE && /\S/.test(node.textContent ?? '')) return 'text';
    }
    // A panel: a box the user sees as one, drawn with its own background or border.
    const style = getComputedStyle(el);
    const clear = (c: string) => c === 'rgba(0, 0, 0, 0)' || c === 'transparent';
    const bordered = parseFloat(style.borderTopWidth) > 0 && !clear(style.borderTopColor);
    if (!clear(style.backgroundColor) || bordered) return 'panel';
    return null;
  };

  const describe = (el: Element): string => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ');
    if (text) return text.length > 24 ? `${text.slice(0, 24)}…` : text;
    const id = el.getAttribute('data-testid');
    return id ? `[${id}]` : `<${el.tagName.toLowerCase()}>`;
  };

  const scrolls = (style: CSSStyleDeclaration, el: Element, axis: 'x' | 'y'): boolean => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1;
  };

  const found: Clipped[] = [];
  const boxes: string[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    const kind = kindOf(el);
    if (!kind) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    boxes.push([r.left, r.top, r.width, r.height].map(Math.round).join(','));

    // The part of the element its clipping ancestors let through, the nearest scrolling ancestor, and
    // the first ancestor below it that cuts the element (a text cut short on purpose, with an
    // ellipsis, is not cut off).
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    let scroller: Element | null = null;
    let cutBy: Element | null = null;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (clipsX) [left, right] = [Math.max(left, ar.left), Math.min(right, ar.right)];
      if (clipsY) [top, bottom] = [Math.max(top, ar.top), Math.min(bottom, ar.bottom)];
      if (!scroller && (scrolls(style, a, 'x') || scrolls(style, a, 'y'))) scroller = a;
      const truncates = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const cuts =
        (clipsX && (r.left < ar.left - SLACK || r.right > ar.right + SLACK)) ||
        (clipsY && (r.top < ar.top - SLACK || r.bottom > ar.bottom + SLACK));
      if (!scroller && !cutBy && !truncates && cuts) cutBy = a;
    }
    const what = describe(el);
    if (scroller && el.getAttribute('aria-selected') === 'true') {
      const sr = scroller.getBoundingClientRect();
      const inView =
        r.left >= sr.left - SLACK &&
        r.right <= sr.right + SLACK &&
        r.top >= sr.top - SLACK &&
        r.bottom <= sr.bottom + SLACK;
      if (!inView) found.push({ kind, what, fault: 'is marked but scrolled partly out of view' });
    }
    if (right - left < 1 || bottom - top < 1) continue;
    const onScreen = {
      left: Math.max(left, 0),
      top: Math.max(top, 0),
      right: Math.min(right, vw),
      bottom: Math.min(bottom, vh),
    };
    if (onScreen.right - onScreen.left < 1 || onScreen.bottom - onScreen.top < 1) continue;

    // What lies on top at the centre of the part on screen; a whole-screen layer hides the element.
    // An element that lets taps through cannot be found this way, and is taken as on top.
    const cx = (onScreen.left + onScreen.right) / 2;
    const cy = (onScreen.top + onScreen.bottom) / 2;
    const hit = getComputedStyle(el).pointerEvents === 'none' ? null : document.elementFromPoint(cx, cy);
    let cover: Element | null = null;
    if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) {
      let layer: Element = hit;
      while (layer.parentElement && !layer.parentElement.contains(el)) layer = layer.parentElement;
      const lr = layer.getBoundingClientRect();
      if (lr.width >= vw - SLACK && lr.height >= vh * 0.8) continue;
      cover = hit;
    }

    // Inside a scrolling view this is the part the view lets through: a view that itself runs past
    // the screen shows its content cut off there, whether or not the view has a look of its own.
    if (left < -SLACK || top < -SLACK || right > vw + SLACK || bottom > vh + SLACK) {
      const at = [r.left, r.top, r.right, r.bottom].map(Math.round);
      found.push({
        kind,
        what,
        fault: `reaches past the screen: (${at[0]},${at[1]})–(${at[2]},${at[3]}) on ${vw}×${vh}`,
      });
    }
    if (cutBy) found.push({ kind, what, fault: `is cut off by ${describe(cutBy)}` });
    // A panel is often the painted ground its own content is laid over: only what stands on it counts.
    if (cover && kind !== 'panel')
      found.push({ kind, what, fault: `lies under ${describe(cover)} at its centre` });
  }
  return { faults: found, layout: boxes.join(' ') };
}

/** Waits for ten frames in the page. */
function someFrames(): Promise<void> {
  return new Promise((resolve) => {
    let left = 10;
    const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
}

/**
 * Fails when a visible text, button or panel of the page lies partly off the screen or under another
 * element at its centre. With `shown`, waits for it to be visible first. Judges the page once it holds
 * still (the same boxes ten frames apart): a page or notice still moving in may pass for a moment. A
 * page with something that never stops moving (a playing lesson's progress) is judged once the same
 * faults are seen ten frames apart.
 */
export async function expectNothingClipped(page: Page, where: string, shown?: Locator): Promise<void> {
  if (shown) await expect(shown.first()).toBeVisible();
  let faults: Clipped[] | null = null;
  for (let tries = 0; tries < 20 && faults === null; tries++) {
    const before = await page.evaluate(inspectPage);
    await page.evaluate(someFrames);
    const after = await page.evaluate(inspectPage);
    if (before.layout === after.layout) faults = after.faults;
    else if (tries >= 10 && JSON.stringify(before.faults) === JSON.stringify(after.faults))
      faults = after.faults;
  }
  expect(faults, `${where} never held still`).not.toBeNull();
  expect(faults, `cut off or covered on ${where}`).toEqual([]);
}
