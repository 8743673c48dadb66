import * as ImagePicker from 'expo-image-picker';

import { installer } from '../../platform/installer';
import { askPermission } from '../../utils/FileUtilPermission';
import { devLog, log } from '../../utils/log';
import { chooseImageSource, type ImageSource } from './ShowBottomSheet';

export const PICTURE_PERMISSION_TEXT = '需要获取读取图片和拍照权限来上传图片，是否同意？';

type Permission = ImagePicker.PermissionResponse;

const check: Record<ImageSource, () => Promise<Permission>> = {
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  gallery: () => ImagePicker.getMediaLibraryPermissionsAsync(),
};
const request: Record<ImageSource, () => Promise<Permission>> = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  gallery: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

/**
 * Whether the picture may be taken or picked now. A permanently refused permission opens the app's
 * system settings; any other refusal explains itself in a dialog whose "继续" asks the system, and
 * the user taps again once it is granted.
 */
export async function mayChoose(source: ImageSource): Promise<boolean> {
  const status = await check[source]();
  if (status.granted) {
    devLog('权限已经申请了');
    return true;
  }
  if (status.status === ImagePicker.PermissionStatus.DENIED && !status.canAskAgain) {
    void installer.openAppSettings().catch((e: unknown) => log('打开系统设置失败', e));
    return false;
  }
  askPermission(PICTURE_PERMISSION_TEXT, '继续', () => {
    request[source]().catch((e: unknown) => log('图片权限申请失败', e));
  });
  return false;
}

/** A chosen picture as the upload takes it: the browser's File (it keeps the name), else the path. */
export type ChosenPicture = string | Blob;

export interface PickedPicture {
  uri: string;
  fileSize: number;
  /** The browser's File; absent on the phone, where `uri` is the file. */
  file?: Blob;
}

/** What to upload of a picked picture. */
export function uploadable(picked: PickedPicture): ChosenPicture {
  return picked.file ?? picked.uri;
}

/** One picture at full size and quality, from the rear camera or the gallery; null when none came back. */
export async function pickPicture(source: ImageSource): Promise<PickedPicture | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset) return null;
  const picked: PickedPicture = { uri: asset.uri, fileSize: asset.fileSize ?? 0 };
  if (asset.file) picked.file = asset.file;
  return picked;
}

/** The whole step without a tile: source sheet, permission, picker. Null when it ended without one. */
export async function choosePicture(): Promise<ChosenPicture | null> {
  const source = await chooseImageSource();
  if (!source) {
    devLog('点击了取消');
    return null;
  }
  try {
    if (!(await mayChoose(source))) return null;
    const picked = await pickPicture(source);
    return picked ? uploadable(picked) : null;
  } catch (e) {
    log('选择图片失败', String(e));
    return null;
  }
}
