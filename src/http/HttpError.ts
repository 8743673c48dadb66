/** The envelope every API answer carries; failures carry one too. */
export interface Envelope {
  code: unknown;
  msg: string;
  [key: string]: unknown;
}

export type HttpErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpErrorResponse {
  statusCode: number;
  statusMessage: string;
  data: Envelope;
}

/**
 * The one failure kind of the network layer. A server refusal carries the server's code and msg and
 * no cause; a transport failure carries code 500, an empty msg and the underlying cause.
 */
export class HttpError extends Error {
  readonly type: HttpErrorType;
  readonly requestPath: string;
  readonly response: HttpErrorResponse | undefined;
  readonly cause: unknown;

  constructor(init: {
    type: HttpErrorType;
    requestPath?: string;
    response?: HttpErrorResponse;
    cause?: unknown;
    message?: string;
  }) {
    super(init.message ?? describe(init.cause) ?? `HttpError [${init.type}]`);
    this.name = 'HttpError';
    this.type = init.type;
    this.requestPath = init.requestPath ?? '';
    this.response = init.response;
    this.cause = init.cause;
  }

  /** The envelope the failure carries (code 500 / empty msg for transport failures). */
  get envelope(): Envelope {
    return this.response?.data ?? { code: 500, msg: '' };
  }

  /**
   * A server refusal (no cause): the repository base has already shown the server's message as a toast,
   * so callers add no failure text of their own.
   */
  get isRefusal(): boolean {
    return this.cause === undefined;
  }

  /** True when the connection itself failed (no network, refused, reset). */
  get isSocketFailure(): boolean {
    return isSocketCause(this.cause);
  }

  /** The text of the underlying cause, empty when there is none (refusals). */
  get causeText(): string {
    return describe(this.cause) ?? '';
  }
}

/** `error` is a server refusal (see `HttpError.isRefusal`). */
export function isRefusal(error: unknown): boolean {
  return error instanceof HttpError && error.isRefusal;
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
  'ERR_NETWORK',
  'ERR_SOCKET',
]);

/** A socket failure: the cause (or its own cause) carries one of the connection error codes. */
export function isSocketCause(cause: unknown): boolean {
  let c: unknown = cause;
  for (let depth = 0; c && depth < 4; depth++) {
    const code = (c as { code?: unknown }).code;
    if (typeof code === 'string' && SOCKET_CODES.has(code)) return true;
    if ((c as { name?: unknown }).name === 'SocketError') return true;
    c = (c as { cause?: unknown }).cause;
  }
  return false;
}

function describe(cause: unknown): string | undefined {
  if (cause === undefined || cause === null) return undefined;
  if (cause instanceof Error) return cause.message || cause.name;
  return String(cause);
}
