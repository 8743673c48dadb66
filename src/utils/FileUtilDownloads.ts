import { APK_FILE_NAME, APK_FOLDER, documentFileName, isInsideFolder, PDF_FOLDER } from './FileUtilNames';
import { checkDownloadPermission } from './FileUtilPermission';
import { log } from './log';

/** What a platform's file side gives the download steps. */
export interface FileStore {
  /** The folder under the temporary directory, made when missing. */
  folder(subPath: string): string;
  /** The address of the file `name` directly in `folder`, built from the folder and the name. */
  fileIn(folder: string, name: string): string;
  /** What the folder holds, for the log. */
  listing(folder: string): string[];
  remove(path: string): void;
  /** Downloads into `path`; a failed download leaves no file and rejects. */
  download(url: string, path: string, onProgress?: (fraction: number) => void): Promise<void>;
  /** The same for the installation package, which may be large. */
  downloadPackage(url: string, path: string, onProgress?: (fraction: number) => void): Promise<void>;
  /** Opens a downloaded document with what the platform has for it. */
  open(path: string, mimeType: string): Promise<void>;
}

const PDF_TYPE = 'application/pdf';

/** Whether a document's file name is that of a PDF, the one kind of course document. */
export function isDocumentName(name: string): boolean {
  return name.length > 4 && name.slice(-4).toLowerCase() === '.pdf';
}

/** Downloads the installation package in place of the last one; rejects when the download failed. */
export async function downloadPackage(
  store: FileStore,
  url: string,
  onProgress: (fraction: number) => void,
): Promise<string> {
  const folder = store.folder(APK_FOLDER);
  log('path::::', folder);
  const path = store.fileIn(folder, APK_FILE_NAME);
  log(path);
  store.remove(path);
  await store.downloadPackage(url, path, onProgress);
  return path;
}

/**
 * Downloads a course document, replacing one of the same name, and opens it only when it arrived.
 * Every failure on the way (a file name the platform refuses, a failed delete or download) ends
 * here, logged: the caller never sees one.
 */
export async function downloadPdf(store: FileStore, url: string, onFailed?: () => void): Promise<void> {
  try {
    if (!(await checkDownloadPermission())) return;
    const folder = store.folder(PDF_FOLDER);
    log('path::::', folder);
    log(store.listing(folder));
    const name = documentFileName(url);
    // A course document opens as a document and nothing else: a name of another kind (a package,
    // a page) would be handed to whatever the system opens that kind with.
    if (!isDocumentName(name)) {
      log('downloadPdf: refused a file that is not a PDF document', name);
      onFailed?.();
      return;
    }
    const target = store.fileIn(folder, name);
    if (!isInsideFolder(folder, target, name)) {
      log('downloadPdf: refused a file name outside the folder', name);
      onFailed?.();
      return;
    }
    store.remove(target);
    await store.download(url, target);
    log('下载完毕咯-----');
    await store.open(target, PDF_TYPE);
  } catch (e) {
    log('downloadPdf failed', String(e));
    onFailed?.();
  }
}

/** The `FileUtil` class over a platform's file side: one shared instance, however often it is made. */
export function fileUtilOver(store: FileStore) {
  let shared: FileUtilBase | null = null;
  class FileUtilBase {
    constructor() {
      if (shared) return shared;
      shared = this;
    }

    static checkDownloadPermission = checkDownloadPermission;

    /** The temporary directory's path followed by `subPath` ("/downloadApk"); the folder is made when missing. */
    getSavePath(subPath: string): string {
      return store.folder(subPath);
    }

    downloadPackage(url: string, onProgress: (fraction: number) => void): Promise<string> {
      return downloadPackage(store, url, onProgress);
    }

    /** `onFailed` hears a download that did not arrive (not a refused permission, which explains itself). */
    downloadPdf(url: string, onFailed?: () => void): Promise<void> {
      return downloadPdf(store, url, onFailed);
    }
  }
  return FileUtilBase;
}
