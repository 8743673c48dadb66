import { Toast } from '../../../components/common/Toast';
import { isRefusal } from '../../../http/HttpError';
import { log } from '../../../utils/log';

/** Shown when a notebook change did not reach the server (or its answer could not be read). */
export const ACTION_FAILED = '操作失败，请检查网络后重试';

/**
 * A change of the notebook: the loading notice, the request, then the success toast. A refusal has
 * already replaced the notice with the server's message; any other failure replaces it with one
 * short failure toast, so the notice never lingers. Resolves whether the change was made.
 */
export async function notebookAction(
  loading: string,
  request: () => Promise<unknown>,
  success: string,
): Promise<boolean> {
  Toast.loading(loading);
  try {
    await request();
  } catch (error) {
    log('notebook change failed', error instanceof Error ? error : String(error));
    if (!isRefusal(error)) Toast.show(ACTION_FAILED);
    return false;
  }
  Toast.show(success);
  return true;
}

/** A row without an id cannot be changed: say so instead of stopping silently. */
export function missingId(): false {
  Toast.show(ACTION_FAILED);
  return false;
}
