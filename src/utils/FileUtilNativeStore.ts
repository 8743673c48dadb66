import { Directory, File, Paths } from 'expo-file-system';

import { Application } from '../config/Application';
import { installer } from '../platform/installer';
import type { FileStore } from './FileUtilDownloads';

function remove(path: string): void {
  const file = new File(path);
  if (file.exists) file.delete();
}

/** Runs `write`, which writes the file at `path`; a partly written file is deleted when it fails. */
export async function removedOnFailure(path: string, write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (e) {
    remove(path);
    throw e;
  }
}

/** Downloads through the shared network client, writing the whole answer once it has arrived. */
function downloadThroughClient(
  url: string,
  path: string,
  onProgress?: (fraction: number) => void,
): Promise<void> {
  return removedOnFailure(path, () =>
    Application.http.downloadApk(url, (bytes) => new File(path).write(bytes), onProgress),
  );
}

/**
 * The file side over the device's file system. Paths are built from directory objects and names,
 * so a name is escaped for the address once and the platform reads back exactly that name.
 * `downloadPackage` may be given to fetch the installation package another way.
 */
export function nativeStore(
  downloadPackage: FileStore['downloadPackage'] = downloadThroughClient,
): FileStore {
  return {
    folder(subPath) {
      const folder = new Directory(Paths.cache, subPath.replace(/^\/+/, ''));
      if (!folder.exists) folder.create();
      return folder.uri.replace(/\/+$/, '');
    },
    fileIn: (folder, name) => new File(new Directory(folder), name).uri,
    listing: (folder) => new Directory(folder).list().map((entry) => entry.uri),
    remove,
    download: downloadThroughClient,
    downloadPackage,
    open: (path, mimeType) => installer.openFile(path, mimeType),
  };
}
