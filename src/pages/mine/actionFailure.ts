import { NETWORK_FAILED_TEXT } from '../../common/views/LoadFailed';
import { Toast } from '../../components/common/Toast';
import { isRefusal } from '../../http/HttpError';

/**
 * Tells the user why an action failed, in place of its loading notice. A refusal's message is already
 * on screen (the request layer shows it) and stays there to be read; any other failure says the
 * network failed, never a library's own text.
 */
export function showActionFailure(error: unknown): void {
  if (isRefusal(error)) return;
  Toast.show(NETWORK_FAILED_TEXT);
}
