import { fetch as expoFetch } from 'expo/fetch';
import type { Observable } from 'rxjs/internal/Observable';

import { MAX_ANSWER_CHARS } from './answerLimits';
import { byteLines, type ByteChunkReader } from './byteLines';
import { SseTransformer } from './SseTransformer';
import type { SseMessage } from './SseMessage';

/** What the answer stream needs of a fetch: the status and the body as a byte stream. */
export type StreamFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; credentials: 'omit'; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; body: { getReader(): ByteChunkReader } | null }>;

export { MAX_ANSWER_CHARS };
// A data line holds its field name before the answer's text.
const MAX_LINE_CHARS = MAX_ANSWER_CHARS + 'data: '.length;
/** A stream that has sent no byte for this long is taken as cut. */
export const ANSWER_IDLE_MS = 60_000;

/** An open answer stream that has been silent for too long. */
class AnswerStreamIdleError extends Error {
  constructor(idleMs: number) {
    super(`The answer stream sent nothing for ${idleMs} ms`);
    this.name = 'AnswerStreamIdleError';
  }
}

/**
 * The reader with a limit on silence: a read that brings nothing within `idleMs` fails, and the
 * stream then ends as a cut one does (its reader is cancelled).
 */
function withIdleLimit(reader: ByteChunkReader, idleMs: number): ByteChunkReader {
  return {
    read: () =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new AnswerStreamIdleError(idleMs)), idleMs);
        reader.read().then(
          (chunk) => {
            clearTimeout(timer);
            resolve(chunk);
          },
          (e: unknown) => {
            clearTimeout(timer);
            reject(e);
          },
        );
      }),
    cancel: (reason) => reader.cancel(reason),
  };
}

/** An answer stream that could not be opened (an HTTP error status or a body that is no stream). */
class AnswerStreamError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'AnswerStreamError';
  }
}

let streamFetch: StreamFetch = expoFetch as unknown as StreamFetch;

/** Tests reach a real server through Node's own HTTP instead of the app's fetch. */
export function setStreamFetch(fetchImpl: StreamFetch): void {
  streamFetch = fetchImpl;
}

/** An opened answer stream: its messages, read chunk by chunk as they arrive. */
export interface AnswerStream {
  readonly status: number;
  readonly messages: Observable<SseMessage>;
}

/**
 * Opens the answer stream at `url` through a client made for this one request: no token, no
 * cookies and no logging; the stream id in the address alone names the answer. Fails when the
 * request fails or the server answers with an HTTP error status. Unsubscribing from the messages
 * cancels the request, so a stopped answer holds no connection; a stream silent for `idleMs`
 * fails as a cut one. A line and a message keep at most about `MAX_ANSWER_CHARS` characters.
 */
export async function openAnswerStream(
  url: string,
  { idleMs = ANSWER_IDLE_MS }: { idleMs?: number } = {},
): Promise<AnswerStream> {
  const abort = new AbortController();
  const response = await streamFetch(url, {
    method: 'GET',
    headers: { Accept: 'text/event-stream' },
    credentials: 'omit',
    signal: abort.signal,
  });
  const body = response.body;
  if (!response.ok || !body) {
    body
      ?.getReader()
      .cancel()
      .catch(() => {});
    throw new AnswerStreamError(`The answer stream failed (HTTP ${response.status})`, response.status);
  }
  let reader: ByteChunkReader | null = body.getReader();
  const messages = new SseTransformer(MAX_ANSWER_CHARS).bind(
    byteLines(() => {
      // The body can be read once; a second subscription gets an already finished stream.
      const r = reader
        ? withIdleLimit(reader, idleMs)
        : { read: async () => ({ done: true }), cancel: async () => {} };
      reader = null;
      return {
        read: r.read,
        cancel: (reason) => {
          // Cancelling the body alone does not end every platform's request.
          abort.abort();
          return r.cancel(reason);
        },
      };
    }, MAX_LINE_CHARS),
  );
  return { status: response.status, messages };
}
