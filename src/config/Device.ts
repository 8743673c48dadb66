import * as ExpoApplication from 'expo-application';
import Constants from 'expo-constants';
import { log } from '../utils/log';

/** Screen class and the installed package's version. */
export class Device {
  static appVersion: string | null = null;
  private static instance: Device | null = null;

  static async init(): Promise<boolean> {
    Device.instance ??= new Device();
    try {
      // The browser build has no package information; the app config carries the same version name.
      const version = ExpoApplication.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
      if (!version) throw new Error('no package version available');
      Device.appVersion = version;
      return true;
    } catch (e) {
      log('Device.init failed', e);
      return false;
    }
  }

  /** Tablet layout when the screen's shortest side is at least 600 logical pixels. */
  static isIpad(size: { width: number; height: number }): boolean {
    return Math.min(size.width, size.height) >= 600;
  }
}
