import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { createElement } from 'react';

import { CommonDialog } from '../components/dialog/CommonDialog';
import { showDialog } from '../components/dialog/DialogHost';
import { installer } from '../platform/installer';
import { askPermission } from './FileUtilPermission';
import { log } from './log';

export const MICROPHONE_PERMISSION_TEXT = '需要获取麦克风权限来进行语音识别，是否同意？';

function askSystem(): void {
  requestRecordingPermissionsAsync().catch((e: unknown) => log('麦克风权限申请失败', e));
}

/** Microphone permission before voice input. */
export class PermissionUtil {
  /**
   * True when the microphone may be used now. A permission not yet given is asked for once; a permanently
   * refused one opens the app's system settings (not awaited); any other status explains itself in a dialog
   * whose button asks the system: a single "确认", or "取消" and "继续" when `cancellable`. Callers ask when
   * their view opens and do not wait for the answer.
   */
  static async requestPermission({ cancellable = false }: { cancellable?: boolean } = {}): Promise<boolean> {
    let status: Awaited<ReturnType<typeof getRecordingPermissionsAsync>>;
    try {
      status = await getRecordingPermissionsAsync();
    } catch (e) {
      log('麦克风权限读取失败', e);
      return false;
    }
    if (status.granted || status.status === 'granted') return true;
    if (status.status === 'undetermined' || (status.status === 'denied' && status.canAskAgain)) {
      try {
        return (await requestRecordingPermissionsAsync()).granted;
      } catch (e) {
        log('麦克风权限申请失败', e);
        return false;
      }
    }
    if (status.status === 'denied') {
      void installer.openAppSettings().catch((e: unknown) => log('打开系统设置失败', e));
      return false;
    }
    if (cancellable) {
      const dialog = {
        cancelText: '取消',
        confirmText: '继续',
        content: MICROPHONE_PERMISSION_TEXT,
        onConfirm: askSystem,
      };
      showDialog(() => createElement(CommonDialog, dialog));
    } else askPermission(MICROPHONE_PERMISSION_TEXT, '确认', askSystem);
    return false;
  }
}
