import { log } from '../../utils/log';
import { fitting } from './fitting';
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
 * fields are ignored (nothing here reconnects or tells events apart). A message's data keeps at
 * most `maxData` characters; what is beyond is dropped with a log line.
 */
export class SseEventSink {
  private data: string[] = [];
  private length = 0;
  private dropped = 0;

  constructor(
    private readonly sink: SseOutput,
    private readonly maxData = Number.POSITIVE_INFINITY,
  ) {}

  add(line: string): void {
    if (line === '') {
      if (this.dropped > 0) log(`stream message cut at ${this.maxData} characters, ${this.dropped} dropped`);
      this.sink.next(new SseMessage(this.data.join('\n')));
      this.data = [];
      this.length = 0;
      this.dropped = 0;
    } else if (line.startsWith('data:')) {
      this.keep(valueAfter(line, 5));
    }
  }

  /** Adds one data line's value, as far as the message has room (the joining "\n" counts). */
  private keep(value: string): void {
    if (this.dropped > 0) {
      this.dropped += value.length;
      return;
    }
    const joiner = this.data.length > 0 ? 1 : 0;
    const room = this.maxData - this.length - joiner;
    if (value.length <= room) {
      this.data.push(value);
      this.length += joiner + value.length;
      return;
    }
    const fits = fitting(value, 0, room);
    if (fits > 0) this.data.push(value.slice(0, fits));
    this.dropped = value.length - fits;
  }

  addError(error: unknown): void {
    this.sink.error(error);
  }

  /** Ends the output; a message whose closing empty line never came is dropped. */
  close(): void {
    this.data = [];
    this.length = 0;
    this.dropped = 0;
    this.sink.complete();
  }
}
