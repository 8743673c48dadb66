/*
 * Draws two white groups at the bottom of the area: a heading with the two picture sources, and a
 * separate cancel button. Each button only reports its value through `choose`; the sheet neither
 * closes itself nor opens a picker. chooseImageSource in pickImage.ts keeps the value, closes the
 * dialog and resolves with it once the dialog is gone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, r, sp, w } from '../../../utils/ScreenUtil';

/**
 * pickImage.ts tests only for 'camera' and treats anything else as the album, so a third value
 * added here would silently open the album.
 */
export type ImageSource = 'camera' | 'gallery';

/** "请选择": camera or album, or cancel; closes with the choice (null for none). */
export function ImageSourceSheet({ choose }: { choose: (source: ImageSource | null) => void }) {
  // `last` leaves out the line below the button: the camera row has one, the album and cancel rows
  // end their groups without it. `!last && styles.line` then yields false, which a style array
  // ignores.
  const action = (text: string, source: ImageSource | null, last = false) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => choose(source)}
      style={[styles.action, { height: h(50) }, !last && styles.line]}
    >
      <Text style={[styles.actionText, { fontSize: sp(16) }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.fill, { padding: w(10) }]}>
      <View style={[styles.group, { borderRadius: r(12) }]}>
        <View style={[styles.title, { height: h(44) }, styles.line]}>
          <Text style={[styles.titleText, { fontSize: sp(13) }]}>请选择</Text>
        </View>
        {action('相机', 'camera')}
        {action('相册', 'gallery', true)}
      </View>
      <View style={[styles.group, { borderRadius: r(12), marginTop: h(8) }]}>
        {action('取消', null, true)}
      </View>
    </View>
  );
}

/**
 * With 'box-none' the full-size container takes no taps itself, though its children do, so a tap
 * beside the groups reaches whatever lies behind. `overflow: 'hidden'` cuts the square rows to the
 * group's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  group: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { color: MyStyle.blackColor59 },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: argb(0xff007aff) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MyStyle.borderColor },
});
