export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** What a download needs from the system: its permissions, the installer and the file viewer. */
export interface Installer {
  /** Whether the app may save the files it downloads. */
  storageStatus(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  /** Whether the app may hand packages to the system installer. */
  installStatus(): Promise<PermissionStatus>;
  requestInstall(): Promise<PermissionStatus>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Hands a downloaded package to the system installer; false when this build has none. */
  installPackage(path: string): Promise<boolean>;
  /** Opens a saved file with the viewer the system has for its type. */
  openFile(path: string, mimeType: string): Promise<void>;
}
