import { computerSize } from './CacheUtilSize';
import { webFiles } from './FileUtilWebStore';

/** In the browser the only cache the app can know of is what it downloaded in this session. */
export class CacheUtil {
  static async total(): Promise<number> {
    let sum = 0;
    for (const blob of webFiles.values()) sum += blob.size;
    return sum;
  }

  static computerSize = computerSize;

  static async clear(): Promise<void> {
    webFiles.clear();
  }
}
