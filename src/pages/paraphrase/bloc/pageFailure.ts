import { HttpError } from '../../../http/HttpError';

/** Why an entry page could not show its data, when it is more than a refusal. */
export type PageFailure = { kind: 'noNet' } | { kind: 'error'; text: string };

/**
 * What a failed load shows: nothing of its own for a refusal (the server's message has been shown
 * as a toast and the page stays as it was), the no-network view when the connection itself failed,
 * and the error's text for anything else (an HTTP error status, a time-out, an unreadable answer).
 */
export function pageFailureOf(error: unknown): PageFailure | null {
  if (error instanceof HttpError) {
    if (error.isRefusal) return null;
    if (error.isSocketFailure) return { kind: 'noNet' };
    return { kind: 'error', text: error.causeText || error.message };
  }
  return { kind: 'error', text: error instanceof Error ? error.message : String(error) };
}
