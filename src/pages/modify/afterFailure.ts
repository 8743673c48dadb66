import { Toast } from '../../components/common/Toast';
import { log } from '../../utils/log';

/** Ends a failed step: the refusal's message (or the loading box) stays about one second, then goes. */
export function afterFailure(what: string, error: unknown): void {
  log(`${what} failed`, error instanceof Error ? error.message : String(error));
  setTimeout(() => Toast.dismissAll(), 1000);
}
