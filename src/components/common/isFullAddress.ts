/**
 * Whether `url` holds a scheme followed by "://" (one or more ASCII letters, then "://"), anywhere
 * in it. Checked by one scan rather than a regular expression, so a long hostile text costs
 * linear time.
 */
export function isFullAddress(url: string): boolean {
  let at = url.indexOf('://');
  while (at !== -1) {
    const before = at > 0 ? url.charCodeAt(at - 1) | 0x20 : 0;
    if (before >= 0x61 && before <= 0x7a) return true;
    at = url.indexOf('://', at + 1);
  }
  return false;
}
