import { useCallback, useEffect, useRef, useState } from 'react';

import { PrivacyDialog } from '../pages/login/view/PrivacyDialog';
import type { PageRoute } from './PageRoute';
import { handNoticeOver } from './firstFrame';
import { navigationRef } from './navigationRef';
import { afterPaint } from '../utils/afterPaint';
import { NavigatorUtil } from '../utils/NavigatorUtil';

/** The page asked for before the stack was in: the first tap's, pushed once when it is. */
let pending: PageRoute | undefined;

/** Pushes the page once the stack is in (at once when it is); taps while one waits add nothing. */
function pushWhenStackIn(route: PageRoute): void {
  if (navigationRef.isReady()) {
    void NavigatorUtil.push(route);
    return;
  }
  if (pending) return;
  pending = route;
  const stop = navigationRef.addListener('ready', () => {
    stop();
    const page = pending!;
    pending = undefined;
    void NavigatorUtil.push(page);
  });
}

/**
 * The privacy notice over the login page painted before the navigator's code is in, opened after
 * that first frame as the page itself opens it. It takes answers at once, while the page under it
 * still takes none: "同意" closes it, "拒绝" ends the app, an agreement's article opens over the
 * stack's login page once that is in. The stack's copy of the page takes it over as it was left.
 * `onShown` runs once the frame that shows it is painted.
 */
export function PaintedNotice({ onShown }: { onShown: () => void }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      handNoticeOver(true);
      setOpen(true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // Once the frame that shows it is on screen (also if it was answered at once).
  const shown = useRef(false);
  useEffect(() => {
    if (!open || shown.current) return;
    shown.current = true;
    afterPaint(onShown);
  }, [open, onShown]);
  const close = useCallback(() => {
    handNoticeOver(false);
    setOpen(false);
  }, []);
  return open ? <PrivacyDialog onAgree={close} onBack={close} openArticle={pushWhenStackIn} /> : null;
}
