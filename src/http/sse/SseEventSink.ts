import { SseMessage } from './SseMessage';

/** Where finished messages go. */
interface SseOutput {
  next(message: SseMessage): void;
  error(error: unknown): void;
  complete(): void;
}

/** The value of a field line: the text after the colon, less one leading space. */
function valueAfter(line: string, prefixLength: number): string {
  return line.charCodeAt(prefixLength) === 32 ? line.slice(prefixLength + 1) : line.slice(prefixLength);
}

/**
 * The parser's state for the message being read; one per stream. Lines are read by the
 * event-stream field rules: the value of "data:" loses one leading space and keeps the rest
 * verbatim, several data lines of one message are joined with "\n", an empty line ends the
 * message (also one without data); comments, unknown lines and the `id`, `event` and `retry`
 * fields are ignored (nothing here reconnects or tells events apart).
 */
export class SseEventSink {
  private data: string[] = [];

  constructor(private readonly sink: SseOutput) {}

  add(line: string): void {
    if (line === '') {
      this.sink.next(new SseMessage(this.data.join('\n')));
      this.data = [];
    } else if (line.startsWith('data:')) {
      this.data.push(valueAfter(line, 5));
    }
  }

  addError(error: unknown): void {
    this.sink.error(error);
  }

  /** Ends the output; a message whose closing empty line never came is dropped. */
  close(): void {
    this.data = [];
    this.sink.complete();
  }
}
