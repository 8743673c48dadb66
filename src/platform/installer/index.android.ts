import * as ExpoApplication from 'expo-application';
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { Installer } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_MIME = 'application/vnd.android.package-archive';

async function view(path: string, type: string): Promise<void> {
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: new File(path).contentUri,
    type,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

/**
 * Downloads go to the app's own cache directory, which needs no storage permission on any Android
 * version. Whether packages may be installed is asked by the system installer itself when it opens
 * (Android offers no way to read that setting from here), so both statuses read as granted.
 */
export const installer = {
  async storageStatus() {
    return 'granted' as const;
  },
  async requestStorage() {
    return 'granted' as const;
  },
  async installStatus() {
    return 'granted' as const;
  },
  async requestInstall() {
    await IntentLauncher.startActivityAsync('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
      data: `package:${ExpoApplication.applicationId}`,
    });
    return 'granted' as const;
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
  async installPackage(path: string) {
    await view(path, PACKAGE_MIME);
    return true;
  },
  async openFile(path: string, mimeType: string) {
    await view(path, mimeType);
  },
} satisfies Installer;
