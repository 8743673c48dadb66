import { createElement } from 'react';

import { CommonDialog } from '../components/dialog/CommonDialog';
import { showDialog } from '../components/dialog/DialogHost';
import { installer } from '../platform/installer';
import { log } from './log';

export const STORAGE_PERMISSION_TEXT = '需要获取存储权限来保存文件，是否同意？';

/**
 * True when files may be saved. Otherwise false at once: a permanently refused permission opens the
 * app's system settings; an undecided one asks in a dialog, and the user starts the action again after.
 */
export async function checkDownloadPermission(): Promise<boolean> {
  const status = await installer.storageStatus();
  if (status === 'permanentlyDenied') {
    await installer.openAppSettings();
    return false;
  }
  if (status === 'granted') {
    log('权限已经申请了');
    return true;
  }
  askPermission(STORAGE_PERMISSION_TEXT, '继续', () => void installer.requestStorage());
  return false;
}

/** Explains why a permission is needed in a one-button dialog; the button asks the system for it. */
export function askPermission(content: string, confirmText: string, onConfirm: () => void): void {
  showDialog(() =>
    createElement(CommonDialog, { cancelText: '', confirmText, content, singleButton: true, onConfirm }),
  );
}

export function mimeTypeOf(name: string): string {
  if (/\.pdf$/i.test(name)) return 'application/pdf';
  if (/\.apk$/i.test(name)) return 'application/vnd.android.package-archive';
  return '*/*';
}
