import { fetch as expoFetch } from 'expo/fetch';
import type { Observable } from 'rxjs/internal/Observable';

import { byteLines, type ByteChunkReader } from './byteLines';
import { SseTransformer } from './SseTransformer';
import type { SseMessage } from './SseMessage';

/** What the answer stream needs of a fetch: the status and the body as a byte stream. */
export type StreamFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; credentials: 'omit' },
) => Promise<{ ok: boolean; status: number; body: { getReader(): ByteChunkReader } | null }>;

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
 * cookies, no time-outs and no logging; the stream id in the address alone names the answer.
 * Fails when the request fails or the server answers with an HTTP error status.
 */
export async function openAnswerStream(url: string): Promise<AnswerStream> {
  const response = await streamFetch(url, {
    method: 'GET',
    headers: { Accept: 'text/event-stream' },
    credentials: 'omit',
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
  const messages = new SseTransformer().bind(
    byteLines(() => {
      // The body can be read once; a second subscription gets an already finished stream.
      const r = reader ?? { read: async () => ({ done: true }), cancel: async () => {} };
      reader = null;
      return r;
    }),
  );
  return { status: response.status, messages };
}
