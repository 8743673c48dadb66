import { Toast } from '../../../components/common/Toast';
import { HttpError, isRefusal } from '../../../http/HttpError';
import { log } from '../../../utils/log';

const DASHES = '----------------';

/**
 * Ends a failed sign-in: logs the error between two dashed lines and, unless the server's refusal
 * is already on screen, replaces the loading box with one short failure toast.
 */
export function signInFailed(error: unknown, text = '登录失败'): void {
  log(DASHES);
  // The message only: a transport failure's cause holds the request, headers included.
  log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  log(DASHES);
  if (!isRefusal(error)) Toast.show(text);
}

/**
 * What ends a failed user fetch after a sign-in: the server's own message for a refusal (the
 * repository base showed it, but a state change may have cleared it), else the short failure text.
 */
export function userFetchFailureText(error: unknown): string {
  if (error instanceof HttpError && error.isRefusal) {
    const msg = error.envelope.msg;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  return '登录失败';
}

/** The token of a sign-in answer; an answer without one is a failed sign-in. */
export function tokenOf(envelope: Record<string, unknown>): string {
  const token = envelope.token;
  if (typeof token !== 'string' || token === '') throw new TypeError('the sign-in answer carries no token');
  return token;
}
