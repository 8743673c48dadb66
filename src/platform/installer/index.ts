import { log } from '../../utils/log';
import type { Installer, PermissionStatus } from './types';

// Browsers (and tests) have no permission prompts and no package installer. Tests set the statuses
// and read what was asked for through `installerStandIn`.
const statuses: Record<'storage' | 'install', PermissionStatus> = { storage: 'granted', install: 'granted' };
const asked = {
  storage: 0,
  install: 0,
  settings: 0,
  installs: [] as string[],
  opened: [] as string[],
  /** The type each opened file was handed over as. */
  openedAs: [] as string[],
};

export const installerStandIn = {
  setStatus(kind: 'storage' | 'install', status: PermissionStatus): void {
    statuses[kind] = status;
  },
  asked,
  reset(): void {
    statuses.storage = 'granted';
    statuses.install = 'granted';
    Object.assign(asked, { storage: 0, install: 0, settings: 0, installs: [], opened: [], openedAs: [] });
  },
};

export const installer = {
  async storageStatus() {
    return statuses.storage;
  },
  async requestStorage() {
    asked.storage += 1;
    return statuses.storage;
  },
  async installStatus() {
    return statuses.install;
  },
  async requestInstall() {
    asked.install += 1;
    return statuses.install;
  },
  async openAppSettings() {
    asked.settings += 1;
  },
  async installPackage(path: string) {
    asked.installs.push(path);
    log('installer: this build has no package installer; the package stays at', path);
    return false;
  },
  async openFile(path: string, mimeType: string) {
    asked.opened.push(path);
    asked.openedAs.push(mimeType);
  },
} satisfies Installer;
