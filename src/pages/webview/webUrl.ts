import { Linking } from 'react-native';

import { log } from '../../utils/log';

// Characters a URI may carry as they are; '%' only as the start of an escape.
const NOT_URI = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/** The address as a URI: characters a URI does not allow (Chinese text, spaces) are percent-encoded as UTF-8. */
export function toUri(url: string): string {
  // Trimmed as `isWebAddress` reads it: a leading blank, encoded, would turn it into a relative address.
  return url.trim().replace(NOT_URI, (c) => {
    try {
      return encodeURIComponent(c);
    } catch {
      // A lone surrogate has no UTF-8 form.
      return '%EF%BF%BD';
    }
  });
}

/** Only web addresses load inside the app's web view. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Hands an address that is not a web page to the app the system has for it (or drops it). */
export function openOutside(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((e: unknown) => log('web view: no app for', url, String(e)));
}
