/** One message of an answer stream. */
export class SseMessage {
  constructor(readonly data: string) {}
}
