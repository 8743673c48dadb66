/*
 * Offers a newer version of the app, checks two permissions, downloads the package and passes it
 * to the system installer. A tap either ends in a permission question or the system settings, or
 * starts the download, whose progress drives the ring. Two refs guard the steps that wait: one
 * tells whether the dialog is still mounted, the other whether a run is under way. A failed
 * download brings the offer back, while a finished one closes the dialog before the installer
 * starts.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { EnvelopeMap } from '../../common/BaseRepository';
import { argb, MyStyle } from '../../common/MyStyle';
import { installer } from '../../platform/installer';
import { FileUtil } from '../../utils/FileUtil';
import { askPermission, STORAGE_PERMISSION_TEXT } from '../../utils/FileUtilPermission';
import { log } from '../../utils/log';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { isAllowedPackageUrl } from '../../utils/UpdateUtil';
import { Toast } from '../common/Toast';
import { showDialog } from './DialogHost';
import { Text } from '../common/Text';

export const INSTALL_PERMISSION_TEXT = '需要获取安装应用权限来更新app，是否同意？';
export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试';
export const INSTALL_FAILED_TEXT = '安装失败，请稍后重试';

const RING_SIZE = 40;
const STROKE = 5;

/** The download ring: a faint full circle, and the done part clockwise from 12 o'clock in the brand colour. */
export const CircleProgressPainter = memo(function CircleProgressPainter({ progress }: { progress: number }) {
  // A stroke lies half inside and half outside its circle, so the radius leaves room for that: (40
  // - 5) / 2 = 17.5 keeps the outer edge within the 40 wide drawing.
  const radius = (RING_SIZE - STROKE) / 2;
  // The circumference, about 110, sets the dash: at a progress of 0.25 a dash of 27.5 is followed
  // by a gap of 110, long enough that no second dash appears.
  const length = 2 * Math.PI * radius;
  // Kept within 0 to 1. At 0 the arc is left out altogether, since its round caps would otherwise
  // show as a dot.
  const done = Math.min(Math.max(progress, 0), 1);
  const centre = RING_SIZE / 2;
  return (
    <Svg width={RING_SIZE} height={RING_SIZE} testID="update-progress-ring">
      <Circle cx={centre} cy={centre} r={radius} stroke={argb(0x30262626)} strokeWidth={STROKE} fill="none" />
      {done > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={MyStyle.greenColor}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={[length * done, length]}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
});

/**
 * Turns a missing field into empty text, where `String` alone would show "undefined" or "null".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Offers the newer version; downloads it with a progress ring and hands it to the system installer. */
export function UpdateDialog({ data, close }: { data: EnvelopeMap; close: () => void }) {
  // An answer without `data` becomes an empty object, so reading its fields gives undefined and
  // does not throw.
  const config = (data.data ?? {}) as Record<string, unknown>;
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A ref and not state, because a download started in an earlier render must still read the
  // present value.
  const shown = useRef(true);
  // From the tap until the download has failed: a second tap meanwhile would start a second download.
  const busy = useRef(false);
  useEffect(() => {
    // Set again on each run of the effect, as React's development Strict Mode runs the cleanup and
    // then the effect once more on the same component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const downloadApp = async () => {
    const url = textOf(config.versionUrl);
    // Declared outside the `try` so that installing can have a `try` of its own, with its own
    // message.
    let path: string;
    try {
      // Thrown inside the `try`, so a refused address is logged, reported and undone just like a
      // failed download.
      if (!isAllowedPackageUrl(url)) throw new Error(`refused package address ${url}`);
      path = await new FileUtil().downloadPackage(url, (fraction) => {
        if (shown.current) setProgress(fraction);
      });
    } catch (e) {
      log('_downloadApp error::::', String(e));
      Toast.show(DOWNLOAD_FAILED_TEXT);
      // Freed here because `updateApp` has already ended by now and left the flag set for the
      // download.
      busy.current = false;
      if (shown.current) {
        setDownloading(false);
        setProgress(0);
      }
      return;
    }
    log('下载完毕咯-----');
    // Closed by a tap outside meanwhile: the user no longer wants the installer.
    if (!shown.current) return;
    // Must come after the check above, since closing unmounts the dialog and turns `shown` false.
    // The busy flag stays set on this path, as no button is left to press.
    close();
    try {
      await installer.installPackage(path);
    } catch (e) {
      // The package arrived; it is the system installer that failed, so say that.
      log('installPackage error::::', String(e));
      Toast.show(INSTALL_FAILED_TEXT);
    }
  };

  const updateApp = async () => {
    // Checked and set before the first `await`, so a second tap finds it set even if React has not
    // redrawn yet.
    if (busy.current) return;
    busy.current = true;
    let started = false;
    try {
      const storage = await installer.storageStatus();
      const install = await installer.installStatus();
      // A permanent refusal of either permission comes first, as only the system settings can
      // change it. After that each tap asks for one permission at most: with both undecided, the
      // first tap asks for storage and a later one, once that is granted, for installing.
      if (storage === 'permanentlyDenied' || install === 'permanentlyDenied') {
        await installer.openAppSettings();
      } else if (storage !== 'granted') {
        askPermission(STORAGE_PERMISSION_TEXT, '确认', () => void installer.requestStorage());
      } else if (install === 'granted') {
        log('权限已经申请了');
        // The dialog may have been closed while the two statuses were read; then nothing is
        // downloaded.
        if (!shown.current) return;
        started = true;
        setDownloading(true);
        // Not awaited, so the `finally` below runs while the download is still going; `started` is
        // what keeps it from freeing the flag.
        void downloadApp();
      } else {
        askPermission(INSTALL_PERMISSION_TEXT, '确认', () => void installer.requestInstall());
      }
    } finally {
      // Runs on every way out, a thrown error included, so the button works again whenever no
      // download began.
      if (!started) busy.current = false;
    }
  };

  // Rounded down, so 0.999 shows 99% and 100% appears only at the full 1. A negative fraction
  // gives no text, while the ring then shows nothing done.
  const percent = progress < 0 ? '' : `${Math.floor(progress * 100)}%`;
  return (
    <View style={styles.surface}>
      <View
        style={[styles.box, { width: w(300), height: h(300), borderRadius: r(22), paddingHorizontal: w(35) }]}
      >
        <Text style={[styles.title, { marginTop: h(40), fontSize: sp(17) }]}>有新的版本更新啦</Text>
        <Text style={[styles.info, { marginTop: h(15), fontSize: sp(14) }]}>
          {textOf(config.versionInfo)}
        </Text>
        <View style={[styles.bottom, { marginTop: h(15), marginBottom: h(25) }]}>
          {downloading ? (
            <View style={styles.ring}>
              <CircleProgressPainter progress={progress} />
              <Text style={[styles.percent, { fontSize: sp(12) }]}>{percent}</Text>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { width: w(120), height: h(40), borderRadius: r(22) }]}
              onPress={() => void updateApp()}
            >
              <Text style={[styles.buttonText, { fontSize: sp(16) }]}>去升级</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** Shows the offer over the current page; a tap outside closes it. */
export function showUpdateDialog(answer: EnvelopeMap): void {
  // Passes on this dialog's own close function, which closes the offer itself even when another
  // dialog lies above it.
  showDialog((close) => <UpdateDialog data={answer} close={close} />);
}

/**
 * `percent` is taken out of the layout flow, so the text lies centred over the ring and not beside
 * it.
 */
const styles = StyleSheet.create({
  // Transparent around the box, so a tap there reaches the dimmed background and closes.
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  box: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  title: { textAlign: 'center', fontWeight: '600', color: MyStyle.blackColor },
  info: { flex: 1, color: argb(0x99262626) },
  bottom: { alignItems: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', color: MyStyle.blackColor },
  button: { backgroundColor: MyStyle.greenColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
