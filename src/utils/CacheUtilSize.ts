const UNITS = ['B', 'K', 'M', 'G'];

/** A byte count as display text: two decimals and the largest unit up to G it exceeds ("0M" for nothing). */
export function computerSize(bytes: number): string {
  let v = bytes;
  let i = 0;
  while (v > 1024 && i < UNITS.length - 1) {
    v /= 1024;
    i += 1;
  }
  const s = v.toFixed(2);
  return s === '0.00' ? '0M' : s + UNITS[i];
}
