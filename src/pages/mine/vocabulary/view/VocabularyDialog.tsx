/*
 * Asks for a name in a centred box and hands it to the caller on confirmation. The typed text
 * lives in a ref that the field updates and the confirm button reads. showVocabularyDialog is the
 * way in: the dialog host supplies the close function, which both buttons call, while cancelling
 * reports nothing to the caller.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { showDialog } from '../../../../components/dialog/DialogHost';
import { OutlineTextField } from '../../../../components/form/OutlineTextField';
import { h, r, sp, w } from '../../../../utils/ScreenUtil';

interface Props {
  /**
   * Runs after the dialog was told to close, on confirmation alone; checking for a blank or
   * duplicate name is up to the receiver.
   */
  onConfirm: (name: string) => void;
  close: () => void;
}

/** The new-folder dialog: a name field over "取消" and "确定"; the name is passed on unchecked. */
export function VocabularyDialog({ onConfirm, close }: Props) {
  // A ref is enough because nothing drawn here depends on the text, so typing does not render the
  // dialog again.
  const name = useRef('');
  // With box-none the full-size centring view takes no touches itself; those beside the box fall
  // through to what lies beneath.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        style={[styles.box, { height: h(205), width: w(350), borderRadius: r(10) }]}
        testID="vocabulary-dialog"
      >
        <Text style={[styles.title, { fontSize: sp(18), marginTop: h(22) }]}>提示</Text>
        <View style={{ marginHorizontal: w(20), marginTop: h(20), height: h(40) }}>
          <OutlineTextField
            testID="vocabulary-dialog-input"
            hintText="请输入组名"
            borderColor={MyStyle.borderColor}
            radius={r(6)}
            counterText=""
            maxLines={1}
            onChanged={(text) => (name.current = text)}
          />
        </View>
        <View style={[styles.buttons, { height: h(50) }]}>
          <Pressable style={styles.button} onPress={close}>
            <Text style={[styles.cancel, { fontSize: sp(16) }]}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.divided]}
            onPress={() => {
              // Close comes first, so anything onConfirm opens or shows is not met by this
              // dialog's own closing.
              close();
              onConfirm(name.current);
            }}
          >
            <Text style={[styles.confirm, { fontSize: sp(16) }]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog over the page. */
export function showVocabularyDialog(onConfirm: (name: string) => void): void {
  showDialog((close) => <VocabularyDialog onConfirm={onConfirm} close={close} />);
}

/**
 * The button bar is pinned to the bottom of the fixed-height box, so it does not move with the
 * content above it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { color: MyStyle.blackColor, fontWeight: '700', textAlign: 'center' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MyStyle.borderColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: MyStyle.borderColor },
  cancel: { color: MyStyle.blackColor39 },
  confirm: { color: MyStyle.greenColor },
});
