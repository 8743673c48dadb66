import { createElement } from 'react';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  CameraType,
  type PermissionResponse,
} from 'expo-image-picker';

import { CommonDialog } from '../../components/dialog/CommonDialog';
import { showDialog } from '../../components/dialog/DialogHost';
import { installer } from '../../platform/installer';
import { log } from '../../utils/log';
import { ImageSourceSheet, type ImageSource } from './view/ImageSourceSheet';

export type { ImageSource } from './view/ImageSourceSheet';

/** A picked picture: the browser's File, or the picker's file URI on the phone. */
export type PickedImage = string | Blob;

export const PICTURE_PERMISSION_TEXT = '需要获取读取图片和拍照权限来上传图片，是否同意？';

/** Opens the camera-or-album sheet; null when the user cancels or taps beside it. */
export function chooseImageSource(): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    let chosen: ImageSource | null = null;
    const handle = showDialog((close) =>
      createElement(ImageSourceSheet, {
        choose: (source: ImageSource | null) => {
          chosen = source;
          close();
        },
      }),
    );
    void handle.closed.then(() => {
      if (chosen === null) log('点击了取消');
      resolve(chosen);
    });
  });
}

async function status(source: ImageSource): Promise<PermissionResponse> {
  return source === 'camera' ? getCameraPermissionsAsync() : getMediaLibraryPermissionsAsync();
}

/**
 * Whether pictures may be taken or read now. A refusal for good opens the app's system settings; an
 * undecided permission is explained in a dialog whose button asks for it, and the user taps again.
 */
export async function mayPick(source: ImageSource): Promise<boolean> {
  let given: PermissionResponse;
  try {
    given = await status(source);
  } catch (e) {
    log('图片权限读取失败', String(e));
    return false;
  }
  let allowed = false;
  if (given.granted) {
    log('权限已经申请了');
    allowed = true;
  } else if (!given.canAskAgain) {
    void installer.openAppSettings().catch((e: unknown) => log('打开系统设置失败', String(e)));
  } else {
    const ask = source === 'camera' ? requestCameraPermissionsAsync : requestMediaLibraryPermissionsAsync;
    showDialog(() =>
      createElement(CommonDialog, {
        cancelText: '取消',
        confirmText: '继续',
        content: PICTURE_PERMISSION_TEXT,
        singleButton: false,
        onConfirm: () => void ask().catch((e: unknown) => log('图片权限申请失败', String(e))),
      }),
    );
  }
  log('_canPermission::::' + String(allowed));
  return allowed;
}

/** One picture at full size and quality from the source; null when none came back. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const options = { mediaTypes: ['images' as const], quality: 1, cameraType: CameraType.back };
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return asset.file ?? asset.uri;
}

/** The whole step: source, permission, picker. Null when it ended without a picture. */
export async function chooseImage(): Promise<PickedImage | null> {
  const source = await chooseImageSource();
  if (!source || !(await mayPick(source))) return null;
  try {
    return await pickImage(source);
  } catch (e) {
    log('选择图片失败', String(e));
    return null;
  }
}
