import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

import { CommonDialog } from '../../../components/dialog/CommonDialog';
import { showDialog } from '../../../components/dialog/DialogHost';
import { installer } from '../../../platform/installer';
import { log } from '../../../utils/log';
import { MICROPHONE_PERMISSION_TEXT } from '../../../utils/PermissionUtil';

function ask(): void {
  requestRecordingPermissionsAsync().catch((e: unknown) => log('麦克风权限申请失败', e));
}

/**
 * The course voice sheet's check, not awaited by the sheet: granted does nothing; not yet given
 * asks the system; refused for good opens the app's settings; anything else explains first.
 */
export async function checkMicrophone(): Promise<void> {
  let status: Awaited<ReturnType<typeof getRecordingPermissionsAsync>>;
  try {
    status = await getRecordingPermissionsAsync();
  } catch (e) {
    log('麦克风权限读取失败', e);
    return;
  }
  if (status.granted || status.status === 'granted') return;
  if (status.status === 'undetermined' || (status.status === 'denied' && status.canAskAgain)) return ask();
  if (status.status === 'denied') {
    installer.openAppSettings().catch((e: unknown) => log('打开系统设置失败', e));
    return;
  }
  showDialog(() => (
    <CommonDialog cancelText="取消" confirmText="继续" content={MICROPHONE_PERMISSION_TEXT} onConfirm={ask} />
  ));
}
