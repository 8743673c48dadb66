/*
 * Writes the token and several lists through `SpUtil`; the class itself keeps no state. The list
 * writers share one path, which removes an existing entry before putting the new list.
 */
import { SpUtil, type JsonWritable } from './SpUtil';

/** Store writes that several pages share. */
export class GlobalStorage {
  static async storageToken(token: string): Promise<void> {
    await SpUtil.putString('token', token);
  }

  static async storageQueryHistory(list: readonly JsonWritable[]): Promise<void> {
    await GlobalStorage.replaceList('historyRecord', list);
  }

  static async storageSentenceHistory(list: readonly JsonWritable[]): Promise<void> {
    await GlobalStorage.replaceList('historyEsSentenceRecord', list);
  }

  /**
   * The key is the caller's choice and must not collide with the fixed keys above, whose value
   * would be replaced.
   */
  static async storageDictTypeData(key: string, list: readonly JsonWritable[]): Promise<void> {
    await GlobalStorage.replaceList(key, list);
  }

  /** Logout and account deletion forget everything the app stored. */
  static async clearAll(): Promise<void> {
    await SpUtil.clear();
  }

  private static async replaceList(key: string, list: readonly JsonWritable[]): Promise<void> {
    if (SpUtil.containsKey(key)) await SpUtil.remove(key);
    // Runs after the awaited removal, which therefore cannot take the new list with it.
    await SpUtil.putObjectList(key, list);
  }
}
