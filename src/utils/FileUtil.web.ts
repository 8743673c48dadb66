import { Application } from '../config/Application';
import { APK_FILE_NAME, APK_FOLDER, documentFileName, isInsideFolder, PDF_FOLDER } from './FileUtilNames';
import { checkDownloadPermission, mimeTypeOf } from './FileUtilPermission';
import { WEB_CACHE_ROOT, webFiles, webFolders } from './FileUtilWebStore';
import { log } from './log';

async function downloadTo(url: string, path: string, onProgress?: (fraction: number) => void): Promise<Blob> {
  webFiles.delete(path);
  let blob: Blob | null = null;
  await Application.http.downloadApk(
    url,
    (bytes) => {
      blob = new Blob([bytes.slice()], { type: mimeTypeOf(path) });
      webFiles.set(path, blob);
    },
    onProgress,
  );
  if (!blob) throw new Error('the download delivered nothing');
  return blob;
}

/** Downloads kept in memory for this session (browsers give a page no directory); one shared instance. */
export class FileUtil {
  private static shared: FileUtil | null = null;

  constructor() {
    if (FileUtil.shared) return FileUtil.shared;
    FileUtil.shared = this;
  }

  static checkDownloadPermission = checkDownloadPermission;

  getSavePath(subPath: string): string {
    const path = WEB_CACHE_ROOT + subPath;
    webFolders.add(path);
    return path;
  }

  async downloadPackage(url: string, onProgress: (fraction: number) => void): Promise<string> {
    const folder = this.getSavePath(APK_FOLDER);
    log('path::::', folder);
    const path = `${folder}/${APK_FILE_NAME}`;
    log(path);
    await downloadTo(url, path, onProgress);
    return path;
  }

  /** Downloads a course document and opens it in a new browser tab when it arrived. */
  async downloadPdf(url: string): Promise<void> {
    if (!(await FileUtil.checkDownloadPermission())) return;
    const folder = this.getSavePath(PDF_FOLDER);
    log('path::::', folder);
    const name = documentFileName(url);
    const target = `${folder}/${name}`;
    if (!isInsideFolder(folder, target)) return;
    let blob: Blob;
    try {
      blob = await downloadTo(url, target);
    } catch (e) {
      log('downloadPdf failed', String(e));
      return;
    }
    log('下载完毕咯-----');
    const address = URL.createObjectURL(blob);
    window.open(address, '_blank', 'noopener');
    // The new tab has read it by then; the copy in the session store stays for the cache size.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
