/**
 * How many characters of `text` from `start` fit in `room`: `room`, or one fewer when the last of
 * them would be the first half of a surrogate pair (a cut there would leave half a character).
 */
export function fitting(text: string, start: number, room: number): number {
  if (room <= 0) return 0;
  const last = text.charCodeAt(start + room - 1);
  return last >= 0xd800 && last <= 0xdbff ? room - 1 : room;
}
