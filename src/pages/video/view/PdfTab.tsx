/*
 * Shows the PDF that belongs to the chosen lesson. The current row is read from the cubit through
 * useBlocState, documentView reduces it to an address and a download flag, and PdfTab picks one of
 * three layouts from that: an empty view, a viewer filling the tab, or a download bar above a
 * viewer of fixed height. The button passes downloadDocument the same address that the viewer
 * displays.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../common/bloc/core';
import { MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { Toast } from '../../../components/common/Toast';
import { Settings } from '../../../config/Settings';
import { PdfViewer } from '../../../platform/pdf_viewer';
import { FileUtil } from '../../../utils/FileUtil';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import type { PdfCubit } from '../bloc/PdfCubit';
import type { ClassListRows } from '../model/class_list_entity';

export const PDF_GLYPH = 0xe6b2;
export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试';

/** What the documents tab shows for a lesson: nothing, the viewer alone, or the download bar above it. */
export function documentView(row: ClassListRows): { url: string; download: boolean } | null {
  // Only the exact value 'N' hides the document, so a null or absent pdfStatus still shows it. The
  // id is compared with null and undefined by name, which lets an id of 0 through.
  if (row.pdfStatus === 'N' || row.id === null || row.id === undefined) return null;
  // Base and path are joined with no separator, so one of them has to bring the slash. The
  // download flag works like the status above: anything but 'N' allows it.
  return { url: Settings.apiBaseUrl + (row.pdfPath ?? ''), download: row.pdfDownloadStatus !== 'N' };
}

/** Downloads into "downloadPdf" and opens the copy; a download that did not arrive says so. */
export function downloadDocument(url: string): Promise<void> {
  return new FileUtil().downloadPdf(url, () => Toast.show(DOWNLOAD_FAILED_TEXT));
}

/** The chosen lesson's document, with its download where the lesson allows one. */
export function PdfTab({ pdf }: { pdf: PdfCubit }) {
  const row = useBlocState(pdf);
  const shown = documentView(row);
  if (!shown) return <View style={styles.fill} testID="documents-empty" />;
  // The address doubles as the key, so choosing another lesson mounts a new PdfViewer instead of
  // handing a new uri to the mounted one.
  if (!shown.download)
    return <PdfViewer key={shown.url} uri={shown.url} style={styles.fill} testID="pdf-viewer" />;
  return (
    <View style={styles.fill}>
      <View style={{ height: h(10) }} />
      <View
        testID="pdf-download-bar"
        style={[styles.bar, { height: h(50), paddingLeft: w(24), paddingRight: w(10) }]}
      >
        <IconFont code={PDF_GLYPH} size={w(30)} color="#E53935" />
        <Text style={{ fontSize: sp(14), color: MyStyle.blackColor }}>大小：1.5M</Text>
        <Pressable
          testID="pdf-download"
          accessibilityRole="button"
          onPress={() => void downloadDocument(shown.url)}
          style={[styles.button, { borderRadius: r(14), paddingHorizontal: w(14), paddingVertical: h(4) }]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(13) }}>下载</Text>
        </Pressable>
      </View>
      <View style={{ height: h(10) }} />
      <PdfViewer key={shown.url} uri={shown.url} style={{ height: h(220) }} testID="pdf-viewer" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  button: { backgroundColor: MyStyle.greenColor },
});
