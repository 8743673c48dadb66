/** What can go wrong with an answer stream half-way: the line drops, or bytes that are not UTF-8. */
export type StreamFault = 'cut' | 'badutf8';

const LINE_ENDS = ['\n', '\r\n', '\r'];

/** The first byte offset inside a multi-byte character of `bytes`, or -1. */
function insideMultibyte(bytes: Buffer): number {
  for (let i = 0; i < bytes.length; i++) if (bytes[i] >= 0xc0) return i + 1;
  return -1;
}

/**
 * The event-stream bytes of an answer, cut into the chunks the server writes one by one: each
 * message with comments and id/event/retry lines, line ends of every kind, a multi-byte character
 * split across two chunks wherever a message has one, a "\r\n" split between chunks, the
 * "<c-api-eof>" marker, and optionally a last message without its closing empty line. Many short
 * messages go several to a chunk so that long answers still stream quickly.
 */
export function answerChunks(
  pieces: readonly string[],
  opts: { fault?: StreamFault | null; unterminatedTail?: boolean } = {},
): (Buffer | 'cut')[] {
  const messages: Buffer[] = [Buffer.from(': stream opened\nretry: 3000\n\n', 'utf8')];
  pieces.forEach((piece, i) => {
    const end = LINE_ENDS[i % 3];
    const head = i % 4 === 0 ? `id: ${i}${end}event: message${end}` : '';
    // The value's own leading space survives: the field rule removes only the one after the colon.
    messages.push(Buffer.from(`${head}data: ${piece}${end}${end}`, 'utf8'));
  });
  messages.push(Buffer.from(': done\ndata: <c-api-eof>\r\n\r\n', 'utf8'));
  if (opts.unterminatedTail) messages.push(Buffer.from('data: sin final', 'utf8'));

  const perChunk = Math.max(1, Math.ceil(messages.length / 60));
  const chunks: (Buffer | 'cut')[] = [];
  for (let i = 0; i < messages.length; i += perChunk) {
    let chunk = Buffer.concat(messages.slice(i, i + perChunk));
    const next = messages[i + perChunk];
    if (next) {
      // Move the cut into the next message's first multi-byte character, or between its "\r\n".
      const split = insideMultibyte(next);
      const crlf = next.indexOf('\r\n');
      const at = split > 0 ? split : crlf >= 0 ? crlf + 1 : 0;
      chunk = Buffer.concat([chunk, next.subarray(0, at)]);
      messages[i + perChunk] = next.subarray(at);
    }
    chunks.push(chunk);
  }
  const half = Math.floor(chunks.length / 2);
  if (opts.fault === 'cut') return [...chunks.slice(0, half), 'cut'];
  if (opts.fault === 'badutf8') chunks.splice(half, 0, Buffer.from([0x64, 0x61, 0xff, 0xfe, 0x0a]));
  return chunks;
}
