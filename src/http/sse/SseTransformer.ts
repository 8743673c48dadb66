import { Observable } from 'rxjs/internal/Observable';

import { SseEventSink } from './SseEventSink';
import type { SseMessage } from './SseMessage';

/** Turns a stream of text lines into the stream of messages they carry. */
export class SseTransformer {
  /** `maxData`: the most characters a message's data keeps. */
  constructor(private readonly maxData = Number.POSITIVE_INFINITY) {}

  /** Each subscription reads the lines with a parser of its own. */
  bind(lines: Observable<string>): Observable<SseMessage> {
    return new Observable<SseMessage>((subscriber) => {
      const sink = new SseEventSink(subscriber, this.maxData);
      const sub = lines.subscribe({
        next: (line) => sink.add(line),
        error: (e: unknown) => sink.addError(e),
        complete: () => sink.close(),
      });
      return () => sub.unsubscribe();
    });
  }
}
