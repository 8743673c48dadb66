import { CommonDialog } from '../../components/dialog/CommonDialog';
import { hasOpenDialog, showDialog } from '../../components/dialog/DialogHost';
import { LoginRoute } from '../../router/routes';
import { EventBusUtil, TokenExpiredEvent } from '../../utils/EventBusUtil';
import { log } from '../../utils/log';
import { NavigatorUtil } from '../../utils/NavigatorUtil';

export const TOKEN_EXPIRED_TEXT = '登录过期，请重新登录';

/**
 * Offers the login page when the server refuses the token, but only while the shell is the top page:
 * an open dialog counts as a page above it, so refusals that arrive together bring one prompt.
 * Elsewhere the server's message was already shown as a toast. Returns the unsubscribe function.
 */
export function listenTokenExpired(isShellOnTop: () => boolean): () => void {
  // The process's one bus (the same instance start-up keeps in Application.eventBus).
  return EventBusUtil.create().listen(TokenExpiredEvent, () => {
    log('TokenExpiredEvent ==> 监听到登录状态过期，请重新登录');
    if (!isShellOnTop() || hasOpenDialog()) return;
    showDialog(() => (
      <CommonDialog
        cancelText="取消"
        confirmText="确认"
        content={TOKEN_EXPIRED_TEXT}
        onConfirm={() => void NavigatorUtil.push(new LoginRoute())}
      />
    ));
  });
}
