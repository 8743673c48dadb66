// Version-1 UUIDs (time, clock sequence, node) in their usual textual form. Each view of a tappable
// text gets one, so no two texts on any page share an id.

// 100-ns intervals between 1582-10-15 (the UUID epoch) and 1970-01-01.
const EPOCH_OFFSET = 122192928000000000n;

let lastTicks = 0n;
let clockSeq = Math.floor(Math.random() * 0x4000);
// A random node id with the multicast bit set, as a generator without a hardware address uses.
const node = Array.from({ length: 6 }, (_, i) => Math.floor(Math.random() * 256) | (i === 0 ? 1 : 0));

const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, '0');

export function uuidV1(now: number = Date.now()): string {
  let ticks = BigInt(now) * 10000n + EPOCH_OFFSET;
  // Two ids in the same interval (or a clock that went back) take the next tick instead.
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  if (ticks - lastTicks > 100000000n && lastTicks !== 0n) clockSeq = (clockSeq + 1) & 0x3fff;
  lastTicks = ticks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const seq = (clockSeq & 0x3fff) | 0x8000;
  return [
    hex(timeLow, 8),
    hex(timeMid, 4),
    hex(timeHigh, 4),
    hex(seq, 4),
    node.map((b) => hex(b, 2)).join(''),
  ].join('-');
}
