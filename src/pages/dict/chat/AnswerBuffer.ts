import { MAX_ANSWER_CHARS } from '../../../http/sse/answerLimits';
import { fitting } from '../../../http/sse/fitting';
import { log } from '../../../utils/log';

/** The marker the server sends inside the stream; it carries no text and does not end the answer. */
export const EOF_MARKER = '<c-api-eof>';

/**
 * The text of one answer as its messages arrive. Each message's data is appended as it stands;
 * a message carrying the end marker, and every message after the user stopped the answer, is
 * skipped. The text keeps at most `MAX_ANSWER_CHARS` characters (what the save route takes); the
 * rest is dropped, with one log line.
 */
export class AnswerBuffer {
  private parts = '';
  private stoppedByUser = false;
  private full = false;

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

  /** Appends the message's data; false when nothing of it was added. */
  accept(data: string): boolean {
    if (this.stoppedByUser || this.full || data.includes(EOF_MARKER)) return false;
    const room = MAX_ANSWER_CHARS - this.parts.length;
    if (data.length <= room) {
      this.parts += data;
      return true;
    }
    this.full = true;
    log(`answer cut at ${MAX_ANSWER_CHARS} characters; the rest of the stream is dropped`);
    const fits = fitting(data, 0, room);
    if (fits === 0) return false;
    this.parts += data.slice(0, fits);
    return true;
  }
}
