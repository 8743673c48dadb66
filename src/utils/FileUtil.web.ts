import { Application } from '../config/Application';
import { fileUtilOver, type FileStore } from './FileUtilDownloads';
import { mimeTypeOf } from './FileUtilPermission';
import { WEB_CACHE_ROOT, webFiles } from './FileUtilWebStore';

async function download(url: string, path: string, onProgress?: (fraction: number) => void): Promise<void> {
  await Application.http.downloadApk(
    url,
    (bytes) => void webFiles.set(path, new Blob([bytes.slice()], { type: mimeTypeOf(path) })),
    onProgress,
  );
}

// Browsers give a page no directory: downloads are kept in memory for this session.
const store: FileStore = {
  folder: (subPath) => WEB_CACHE_ROOT + subPath,
  // Paths here are addresses like the device's: the name is escaped once, as a file address would be.
  fileIn: (folder, name) => `${folder}/${encodeURIComponent(name)}`,
  listing: (folder) => [...webFiles.keys()].filter((path) => path.startsWith(folder + '/')),
  remove: (path) => void webFiles.delete(path),
  download,
  downloadPackage: download,
  // A document opens in a new browser tab.
  async open(path) {
    const blob = webFiles.get(path);
    if (!blob) return;
    const address = URL.createObjectURL(blob);
    window.open(address, '_blank', 'noopener');
    // The new tab has read it by then; the copy in the session store stays for the cache size.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};

/** Downloads kept in memory for this session; one shared instance. */
export class FileUtil extends fileUtilOver(store) {}
