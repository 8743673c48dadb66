import { File } from 'expo-file-system';

import { fileUtilOver } from './FileUtilDownloads';
import { nativeStore, removedOnFailure } from './FileUtilNativeStore';
import { log } from './log';

/**
 * The installation package streams straight into its file (tens of megabytes never pass through
 * JS memory); a partly written file is deleted when the download fails.
 */
async function streamPackage(
  url: string,
  path: string,
  onProgress?: (fraction: number) => void,
): Promise<void> {
  try {
    await removedOnFailure(path, () =>
      File.downloadFileAsync(url, new File(path), {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) =>
          onProgress?.(totalBytes > 0 ? bytesWritten / totalBytes : -1),
      }),
    );
    log('下载apk完成');
  } catch (e) {
    log('downloadApk error::::', String(e));
    throw e;
  }
}

/** Downloads into folders under the platform's temporary directory; one shared instance. */
export class FileUtil extends fileUtilOver(nativeStore(streamPackage)) {}
