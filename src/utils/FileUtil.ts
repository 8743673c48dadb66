import { Directory, File, Paths } from 'expo-file-system';

import { Application } from '../config/Application';
import { installer } from '../platform/installer';
import { fileUtilOver, type FileStore } from './FileUtilDownloads';

function remove(path: string): void {
  const file = new File(path);
  if (file.exists) file.delete();
}

const store: FileStore = {
  folder(subPath) {
    const path = Paths.cache.uri.replace(/\/+$/, '') + subPath;
    const folder = new Directory(path);
    if (!folder.exists) folder.create();
    return path;
  },
  listing: (folder) => new Directory(folder).list().map((entry) => entry.uri),
  remove,
  async download(url, path, onProgress) {
    try {
      await Application.http.downloadApk(url, (bytes) => new File(path).write(bytes), onProgress);
    } catch (e) {
      remove(path);
      throw e;
    }
  },
  open: (path, mimeType) => installer.openFile(path, mimeType),
};

/** Downloads into folders under the platform's temporary directory; one shared instance. */
export class FileUtil extends fileUtilOver(store) {}
