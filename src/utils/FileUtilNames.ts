/** The folders under the temporary directory that the app writes. */
export const APK_FOLDER = '/downloadApk';
export const PDF_FOLDER = '/downloadPdf';
/** One name for every version, so a new package replaces the last one. */
export const APK_FILE_NAME = 'Quelva词典.apk';
/** Used when an address does not give a usable file name. */
export const FALLBACK_DOCUMENT_NAME = 'document.pdf';

/**
 * The file name a document is saved under: the last segment of the address's path (without query or
 * fragment), percent-decoded. A name that could leave the folder or is empty falls back to a fixed one.
 */
export function documentFileName(url: string): string {
  // The scheme and host go first: an address without a path has no name of its own.
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const raw = path.slice(path.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return FALLBACK_DOCUMENT_NAME;
  }
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return FALLBACK_DOCUMENT_NAME;
  return name;
}

/** Whether `path` names an entry directly inside `folder` (no way out through "." or ".."). */
export function isInsideFolder(folder: string, path: string): boolean {
  const base = folder.endsWith('/') ? folder : folder + '/';
  if (!path.startsWith(base)) return false;
  const rest = path.slice(base.length);
  return rest !== '' && rest !== '.' && rest !== '..' && !/[/\\\0]/.test(rest);
}
