/** The folders under the temporary directory that the app writes. */
export const APK_FOLDER = '/downloadApk';
export const PDF_FOLDER = '/downloadPdf';
/** One name for every version, so a new package replaces the last one. */
export const APK_FILE_NAME = 'Quelva词典.apk';

/** File systems refuse longer names (counted in UTF-8 bytes). */
const MAX_NAME_BYTES = 255;

/**
 * Control characters (C0, DEL, C1) and the bidirectional controls that can make a name read as
 * something else ("abc\u202Efdp.exe"), plus the separators and NUL that would leave the folder.
 */
function isUnsafeChar(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x2f || // "/"
    code === 0x5c || // "\"
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Whether a decoded name can be a file directly inside a folder, as it stands. */
function isUsableName(name: string): boolean {
  if (name === '' || name === '.' || name === '..' || utf8Length(name) > MAX_NAME_BYTES) return false;
  for (let i = 0; i < name.length; i++) if (isUnsafeChar(name.charCodeAt(i))) return false;
  return true;
}

/** 32-bit FNV-1a of a text from a given starting value. */
function fnv1a(text: string, start: number): string {
  let hash = start;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** A short, stable digest of a text, so different addresses get different names. */
function digest(text: string): string {
  return fnv1a(text, 0x811c9dc5) + fnv1a(text, 0x050c5d1f);
}

/** The name used when an address gives no usable one: its own for each address. */
export function fallbackDocumentName(url: string): string {
  return `document-${digest(url)}.pdf`;
}

/**
 * The file name a document is saved under: the last segment of the address's path (without query or
 * fragment), percent-decoded once. A name that is empty, too long, badly escaped, or holds a
 * separator, a control or a bidirectional character falls back to a name made from the address.
 */
export function documentFileName(url: string): string {
  const cut = url.search(/[?#]/);
  // The scheme and host go first: an address without a path has no name of its own.
  const path = (cut < 0 ? url : url.slice(0, cut)).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const raw = path.slice(path.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return fallbackDocumentName(url);
  }
  return isUsableName(name) ? name : fallbackDocumentName(url);
}

/**
 * The file path a `file:` address (or a plain path) names, decoded the way the platform opens it
 * (percent escapes undone once) and normalised ("." and ".." steps resolved). Null when the
 * address cannot be decoded.
 */
function decodedPath(address: string): string | null {
  let path = address.replace(/^file:\/\/[^/]*/i, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    return null;
  }
  const steps: string[] = [];
  for (const step of path.split('/')) {
    if (step === '' || step === '.') continue;
    if (step === '..') steps.pop();
    else steps.push(step);
  }
  return '/' + steps.join('/');
}

/**
 * Whether `target` opens the file `name` directly inside `folder`, judged on the decoded, normalised
 * paths the platform will use (an escape that only shows after decoding counts).
 */
export function isInsideFolder(folder: string, target: string, name: string): boolean {
  const base = decodedPath(folder);
  const path = decodedPath(target);
  if (base === null || path === null) return false;
  return path === (base === '/' ? '' : base) + '/' + name && isUsableName(name);
}
