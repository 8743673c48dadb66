/** The marker the server sends inside the stream; it carries no text and does not end the answer. */
export const EOF_MARKER = '<c-api-eof>';

/**
 * The text of one answer as its messages arrive. Each message's data is appended as it stands;
 * a message carrying the end marker, and every message after the user stopped the answer, is
 * skipped.
 */
export class AnswerBuffer {
  private parts = '';
  private stoppedByUser = false;

  get text(): string {
    return this.parts;
  }

  get stopped(): boolean {
    return this.stoppedByUser;
  }

  /** Called once when the user stops the answer, before later messages are refused. */
  onStop: (() => void) | null = null;

  stop(): void {
    if (this.stoppedByUser) return;
    this.onStop?.();
    this.stoppedByUser = true;
  }

  /** Appends the message's data; false when the message was skipped. */
  accept(data: string): boolean {
    if (this.stoppedByUser || data.includes(EOF_MARKER)) return false;
    this.parts += data;
    return true;
  }
}
