const MARKER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// Readers accept a header this far in (some files carry a few bytes before it).
const HEADER_WINDOW = 1024;

/** Whether the bytes are a PDF document: its "%PDF-" header within the first 1024 bytes. */
export function isPdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, HEADER_WINDOW) - MARKER.length;
  for (let i = 0; i <= last; i++) {
    let j = 0;
    while (j < MARKER.length && bytes[i + j] === MARKER[j]) j++;
    if (j === MARKER.length) return true;
  }
  return false;
}
