import { Directory, File, Paths } from 'expo-file-system';

import { Application } from '../config/Application';
import { installer } from '../platform/installer';
import { APK_FILE_NAME, APK_FOLDER, documentFileName, isInsideFolder, PDF_FOLDER } from './FileUtilNames';
import { checkDownloadPermission, mimeTypeOf } from './FileUtilPermission';
import { log } from './log';

function deleteIfPresent(path: string): void {
  const file = new File(path);
  if (file.exists) file.delete();
}

/** Downloads `url` into the file at `path`; a failed download leaves no file behind. */
async function downloadTo(url: string, path: string, onProgress?: (fraction: number) => void): Promise<void> {
  try {
    await Application.http.downloadApk(url, (bytes) => new File(path).write(bytes), onProgress);
  } catch (e) {
    deleteIfPresent(path);
    throw e;
  }
}

/** Downloads into folders under the platform's temporary directory; one shared instance. */
export class FileUtil {
  private static shared: FileUtil | null = null;

  constructor() {
    if (FileUtil.shared) return FileUtil.shared;
    FileUtil.shared = this;
  }

  static checkDownloadPermission = checkDownloadPermission;

  /** The temporary directory's path followed by `subPath` ("/downloadApk"); the folder is made when missing. */
  getSavePath(subPath: string): string {
    const path = Paths.cache.uri.replace(/\/+$/, '') + subPath;
    const folder = new Directory(path);
    if (!folder.exists) folder.create();
    return path;
  }

  /** Downloads the installation package in place of the last one; rejects when the download failed. */
  async downloadPackage(url: string, onProgress: (fraction: number) => void): Promise<string> {
    const folder = this.getSavePath(APK_FOLDER);
    log('path::::', folder);
    const path = `${folder}/${APK_FILE_NAME}`;
    log(path);
    deleteIfPresent(path);
    await downloadTo(url, path, onProgress);
    return path;
  }

  /** Downloads a course document, replacing one of the same name, and opens it when it arrived. */
  async downloadPdf(url: string): Promise<void> {
    if (!(await FileUtil.checkDownloadPermission())) return;
    const folder = this.getSavePath(PDF_FOLDER);
    log('path::::', folder);
    log(new Directory(folder).list().map((entry) => entry.uri));
    const name = documentFileName(url);
    const target = `${folder}/${name}`;
    if (!isInsideFolder(folder, target)) {
      log('downloadPdf: refused a file name outside the folder', name);
      return;
    }
    deleteIfPresent(target);
    try {
      await downloadTo(url, target);
    } catch (e) {
      log('downloadPdf failed', String(e));
      return;
    }
    log('下载完毕咯-----');
    await installer.openFile(target, mimeTypeOf(name));
  }
}
