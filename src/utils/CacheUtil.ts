import { Directory, File, Paths } from 'expo-file-system';

import { computerSize } from './CacheUtilSize';

function sizeOf(entry: File | Directory): number {
  try {
    if (entry instanceof Directory) return entry.list().reduce((sum, child) => sum + sizeOf(child), 0);
    return entry.exists ? entry.size : 0;
  } catch {
    // A link whose target is gone.
    return 0;
  }
}

function clearFolder(folder: Directory): void {
  for (const entry of folder.list()) {
    if (entry instanceof Directory) clearFolder(entry);
    else entry.delete();
  }
}

/** The size of the temporary directory for the settings page, and its clearing. */
export class CacheUtil {
  static async total(): Promise<number> {
    return sizeOf(Paths.cache);
  }

  static computerSize = computerSize;

  /** Deletes every file under the temporary directory, one after another; the folders stay. */
  static async clear(): Promise<void> {
    clearFolder(Paths.cache);
  }
}
