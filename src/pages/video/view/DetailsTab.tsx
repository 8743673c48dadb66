/*
 * Shows an album's description and QR picture, and can save that picture to the gallery. A long
 * press opens a dialog whose confirm button runs the permission check, download, save, toast and
 * close in that order. Display and download both join the album's relative picture path to
 * Settings.apiBaseUrl, while enlarging is just local modal state.
 */
import { create } from 'axios';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Toast } from '../../../components/common/Toast';
import { DialogBox, DialogButton } from '../../../components/dialog/CommonDialog';
import { Text } from '../../../components/common/Text';
import { MyStyle } from '../../../common/MyStyle';
import { showDialog } from '../../../components/dialog/DialogHost';
import { HtmlView } from '../../../components/common/HtmlView';
import { Settings } from '../../../config/Settings';
import { gallery } from '../../../platform/gallery';
import { FileUtil } from '../../../utils/FileUtil';
import { documentFileName, fallbackDocumentName } from '../../../utils/FileUtilNames';
import type { AlbumInfoData } from '../model/album_info_entity';

// The QR picture is fetched without the API client: no token, no cookies.
const plain = create({ timeout: 20000 });

/** The gallery name of the QR picture: its last path segment, made safe like document names. */
export function qrFileName(path: string): string {
  // When both helpers agree, the path is treated as having no usable name of its own, and the
  // picture gets a fixed image name instead of the document fallback.
  const name = documentFileName(path);
  return name === fallbackDocumentName(path) ? 'qrcode.jpg' : name;
}

/** Saves the album's QR picture to the gallery; a failed download leaves the dialog open quietly. */
export async function saveQrImage(path: string, close: () => void): Promise<void> {
  // Without permission nothing is requested and close is not called, so the dialog stays open.
  if (!(await FileUtil.checkDownloadPermission())) return;
  let bytes: Uint8Array;
  try {
    // The arraybuffer response type keeps the picture as raw bytes; decoding it as text would
    // corrupt it. Axios rejects on an error status as well as on a lost connection or the
    // 20-second timeout, so in those cases nothing is written to the gallery.
    const answer = await plain.get<ArrayBuffer>(Settings.apiBaseUrl + path, { responseType: 'arraybuffer' });
    bytes = new Uint8Array(answer.data);
  } catch {
    return;
  }
  const saved = await gallery.saveImage(bytes, qrFileName(path), 60);
  Toast.show(saved ? '已保存到相册' : '保存失败');
  // Runs for both toasts, so a save reported as failed closes the dialog too.
  close();
}

/** "保存图片": a tap beside the box does not close it. */
function SaveQrDialog({ path, close }: { path: string; close(): void }) {
  // The full-size Pressable comes before the box and so lies beneath it: it swallows taps beside
  // the box, while the buttons still receive theirs.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => undefined} />
      <DialogBox
        message={
          <>
            <Text style={{ fontSize: 16, fontWeight: '600', marginBottom: 12 }}>保存图片</Text>
            <Text style={{ color: MyStyle.blackColor, fontSize: 14 }}>保存图片到相册</Text>
          </>
        }
        barHeight={40}
        barLine={MyStyle.borderColor}
        buttons={
          <>
            <DialogButton
              text="确认"
              color={MyStyle.greenColor}
              onPress={() => void saveQrImage(path, close)}
            />
            <DialogButton text="取消" color={MyStyle.greenColor} onPress={close} />
          </>
        }
      />
    </View>
  );
}

/** The album's HTML description and its QR picture (tap: enlarged; long press: save). */
export function DetailsTab({ album }: { album: AlbumInfoData | null }) {
  // Sizes follow the window: at 400 by 800 the HTML is laid out 380 wide and the enlarged white
  // box measures 390 by 420.
  const window = useWindowDimensions();
  const [enlarged, setEnlarged] = useState(false);
  const codeImage = album?.codeImage;
  // Without a picture path this is null rather than the bare base address, which removes the
  // picture along with its tap and long press.
  const qrUri = codeImage ? Settings.apiBaseUrl + codeImage : null;
  // The non-null assertion holds because askSave is attached only to the picture, which is
  // rendered only when codeImage is set.
  const askSave = () => showDialog((close) => <SaveQrDialog path={codeImage!} close={close} />);
  return (
    <ScrollView testID="details-tab">
      {album?.remark ? <HtmlView html={album.remark} contentWidth={window.width - 20} /> : null}
      {qrUri ? (
        <Pressable testID="qr-image" onPress={() => setEnlarged(true)} onLongPress={askSave}>
          <Image
            source={{ uri: qrUri }}
            style={{ width: 160, height: 160, alignSelf: 'center' }}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      <Modal transparent visible={enlarged} onRequestClose={() => setEnlarged(false)}>
        <Pressable
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          onPress={() => setEnlarged(false)}
        >
          <View
            style={{
              width: window.width - 10,
              height: window.height - 380,
              padding: 20,
              backgroundColor: '#FFFFFF',
            }}
          >
            {qrUri ? <Image source={{ uri: qrUri }} style={{ flex: 1 }} resizeMode="contain" /> : null}
          </View>
        </Pressable>
      </Modal>
    </ScrollView>
  );
}
