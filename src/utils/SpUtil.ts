import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureToken } from './secureToken';
import { jsonText } from '../generated/json/base/jsonText';
import { log } from './log';

/** A record that can be stored: anything with the JSON writer. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

type Stored = string | number | boolean | string[];

/** Serialises concurrent first openings of the store. */
class Lock {
  private tail: Promise<void> = Promise.resolve();
  async synchronized<T>(fn: () => Promise<T>): Promise<T> {
    const prev = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((r) => (release = r));
    await prev;
    try {
      return await fn();
    } finally {
      release();
    }
  }
}

const TOKEN_KEY = 'token';
// Each value is stored as JSON text, so integers, flags and text lists come back with their kind.

/**
 * The preference store. After `getInstance()` every key is mirrored in memory, so reads are synchronous;
 * writes update the mirror at once and the platform store asynchronously.
 */
export class SpUtil {
  private static instance: SpUtil | null = null;
  private static readonly _lock = new Lock();
  private readonly mem = new Map<string, Stored>();

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (!SpUtil.instance) {
      await SpUtil._lock.synchronized(async () => {
        if (!SpUtil.instance) {
          const sp = new SpUtil();
          await sp._init();
          SpUtil.instance = sp;
        }
      });
    }
    return SpUtil.instance!;
  }

  /** Drops the opened instance (tests reopen the store as a new process would). */
  static resetForTests(): void {
    SpUtil.instance = null;
  }

  private async _init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, v] of pairs) {
      if (v === null) continue;
      try {
        this.mem.set(k, JSON.parse(v) as Stored);
      } catch (e) {
        log('SpUtil: unreadable stored value for', k, e);
      }
    }
    const token = await secureToken.get();
    if (token !== null) this.mem.set(TOKEN_KEY, token);
  }

  private static async put(key: string, value: Stored): Promise<boolean | null> {
    const sp = SpUtil.instance;
    if (!sp) return null;
    sp.mem.set(key, value);
    try {
      if (key === TOKEN_KEY && secureToken.available) await secureToken.set(String(value));
      else await AsyncStorage.setItem(key, JSON.stringify(value));
      return true;
    } catch (e) {
      log('SpUtil: write failed for', key, e);
      return false;
    }
  }

  private static read(key: string): Stored | undefined {
    return SpUtil.instance?.mem.get(key);
  }

  static putString(key: string, value: string) {
    return SpUtil.put(key, value);
  }
  static getString(key: string): string {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : '';
  }
  static putInt(key: string, value: number) {
    return SpUtil.put(key, Math.trunc(value));
  }
  static getInt(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil.read(key);
    return typeof v === 'number' ? v : defValue;
  }
  static putBool(key: string, value: boolean) {
    return SpUtil.put(key, value);
  }
  static getBool(key: string): boolean {
    return SpUtil.read(key) === true;
  }
  static putStringList(key: string, value: string[]) {
    return SpUtil.put(key, [...value]);
  }
  static getStringList(key: string): string[] {
    const v = SpUtil.read(key);
    return Array.isArray(v) ? [...v] : [];
  }

  /** Inserts the text at the front of the key's list: no de-duplication, no length limit. */
  static putStringInList(key: string, value: string) {
    return SpUtil.putStringList(key, [value, ...SpUtil.getStringList(key)]);
  }

  /** Stores records as one JSON object text each, in list order. */
  static putObjectList(key: string, list: readonly JsonWritable[]) {
    return SpUtil.putStringList(
      key,
      // Written without recursion: a field may hold a value nested deeper than JSON.stringify goes.
      list.map((r) => jsonText(r.toJson())),
    );
  }

  /** The stored maps, or null when the key is absent. */
  static getObjectList(key: string): Record<string, unknown>[] | null {
    if (!SpUtil.containsKey(key)) return null;
    const out: Record<string, unknown>[] = [];
    for (const text of SpUtil.getStringList(key)) {
      try {
        const v: unknown = JSON.parse(text);
        if (v && typeof v === 'object' && !Array.isArray(v)) out.push(v as Record<string, unknown>);
      } catch (e) {
        log('SpUtil: unreadable stored record under', key, e);
      }
    }
    return out;
  }

  /** The stored records built by `fromJson`; an empty list when the key is absent. */
  static getObjList<T>(key: string, fromJson: (map: Record<string, unknown>) => T): T[] {
    return (SpUtil.getObjectList(key) ?? []).map(fromJson);
  }

  static containsKey(key: string): boolean {
    return SpUtil.instance?.mem.has(key) ?? false;
  }

  static async remove(key: string): Promise<boolean | null> {
    const sp = SpUtil.instance;
    if (!sp) return null;
    sp.mem.delete(key);
    if (key === TOKEN_KEY) await secureToken.remove();
    await AsyncStorage.removeItem(key);
    return true;
  }

  static async clear(): Promise<boolean | null> {
    const sp = SpUtil.instance;
    if (!sp) return null;
    const keys = [...sp.mem.keys()];
    sp.mem.clear();
    await secureToken.remove();
    await AsyncStorage.multiRemove(keys);
    return true;
  }
}
