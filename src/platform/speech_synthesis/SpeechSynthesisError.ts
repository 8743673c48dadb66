/**
 * A failed token or synthesis call. It carries only the status and a short text, never the
 * request, so logging it cannot show the subscription key or a token.
 */
export class SpeechSynthesisError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SpeechSynthesisError';
  }
}
