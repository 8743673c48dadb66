/*
 * Draws the warning in a white box centred over the full area, with a cancel and a confirm button.
 * The component keeps no state and does no deletion itself: both outcomes go through the callbacks
 * it is given. Cancel only closes, while confirm closes and then hands over to `onConfirm`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, r, sp, w } from '../../../utils/ScreenUtil';

export const DELETE_ACCOUNT_TEXT =
  ' 您本人申请的账号删除后，账号下的全部权益将被清除；账号下的所有数据、记录将无法访问和找回。';

/** The last question before the account is deleted; a tap beside it does not close it. */
export function DeleteAccountDialog({ close, onConfirm }: { close: () => void; onConfirm: () => void }) {
  // The order of the children matters: later siblings lie on top, so the box stays above the
  // full-size Pressable. Were that Pressable placed after the box, it would cover both buttons and
  // take their taps.
  return (
    <View style={styles.fill}>
      {/* Takes the taps beside the box, so only the two buttons close it. */}
      <Pressable testID="delete-account-beside" style={StyleSheet.absoluteFill} onPress={() => undefined} />
      <View style={[styles.box, { width: w(290), borderRadius: r(8), padding: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(16), marginBottom: h(12) }]}>温馨提示</Text>
        <Text style={[styles.content, { fontSize: sp(14) }]}>{DELETE_ACCOUNT_TEXT}</Text>
        <View style={[styles.buttons, { marginTop: h(16) }]}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={[styles.buttonText, { fontSize: sp(14) }]}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first, so that whatever `onConfirm` shows, such as a notice or
              // another page, is not started while this dialog still waits to be closed. The
              // result of `onConfirm` is not awaited here.
              close();
              onConfirm();
            }}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { fontSize: sp(14) }]}>确认</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Only fixed values stand here; sizes that go through `w`, `h`, `r` and `sp` are worked out inline
 * at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF' },
  title: { color: MyStyle.blackColor, fontWeight: '600', textAlign: 'center' },
  content: { color: MyStyle.blackColor, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
  buttonText: { color: MyStyle.blackColor },
});
