/*
 * Asks the user where a picture should come from and hands the answer back as a promise.
 * `chooseImageSource` opens the sheet and passes it a `done` callback; each row calls that
 * callback with its own source, or null for the cancel row. The callback only records the choice
 * and asks the sheet to close, and the promise settles once the sheet reports that it has closed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../common/MyStyle';
import { showBottomSheet } from '../dialog/showBottomSheet';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { Text } from './Text';

export type ImageSource = 'camera' | 'gallery';

function Action({ text, onPress, bold }: { text: string; onPress: () => void; bold?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.action, { height: h(52) }]}>
      <Text style={{ fontSize: sp(16), color: bold ? MyStyle.blackColor : argb(0xff007aff) }}>{text}</Text>
    </Pressable>
  );
}

/** The camera-or-gallery action sheet: "相机", "相册" and a separate "取消". */
export function ShowBottomSheet({ done }: { done: (source: ImageSource | null) => void }) {
  return (
    <View style={{ padding: w(10) }} testID="image-source-sheet">
      <View style={[styles.group, { borderRadius: r(12) }]}>
        <View style={[styles.title, { height: h(40) }]}>
          <Text style={{ fontSize: sp(13), color: MyStyle.blackColor59 }}>请选择</Text>
        </View>
        <View style={styles.line} />
        <Action text="相机" onPress={() => done('camera')} />
        <View style={styles.line} />
        <Action text="相册" onPress={() => done('gallery')} />
      </View>
      <View style={[styles.group, { borderRadius: r(12), marginTop: h(8) }]}>
        <Action text="取消" bold onPress={() => done(null)} />
      </View>
    </View>
  );
}

/** Opens the sheet; resolves with the chosen source, or null for "取消" or a tap beside it. */
export function chooseImageSource(): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    // Starts as null, so a sheet that closes without any row calling `done` resolves to null, just
    // as the cancel row does.
    let result: ImageSource | null = null;
    const handle = showBottomSheet((close) => (
      <ShowBottomSheet
        done={(source) => {
          // Stored before `close()`, because the `closed` handler below reads `result` when it
          // resolves the promise.
          result = source;
          close();
        }}
      />
    ));
    void handle.closed.then(() => resolve(result));
  });
}

const styles = StyleSheet.create({
  group: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: MyStyle.borderColor },
  action: { alignItems: 'center', justifyContent: 'center' },
});
