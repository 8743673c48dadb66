/*
 * Shows a one-field editor for a profile text and sends the result under the key given by the
 * route. The current text lives in a ref that the field updates on each change, so typing needs no
 * render of the page. Saving checks that ref first, then passes the close function on to run after
 * a successful save. A refused save leaves the page and its text in place.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { Text } from '../../components/common/Text';
import { Toast } from '../../components/common/Toast';
import { charCount } from '../../components/form/charCount';
import { OutlineTextField } from '../../components/form/OutlineTextField';
import { usePageOnTop } from '../../router/navigationRef';
import type { ModifyDataRoute } from '../../router/routes';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { h, sp, w } from '../../utils/ScreenUtil';
import { saveBaseInfo } from './saveBaseInfo';

/**
 * The limits are repeated in the check below and in the label under the field, so change all of
 * them together.
 */
export const NICKNAME_RULE_TEXT = '昵称需要1-15个字符';

/** Whether `value` may be saved: with the nickname rule, 1 to 15 characters. */
export function isValidValue(value: string, showLabel: boolean): boolean {
  // Without the rule even an empty text may be saved, which is how a school gets cleared.
  if (!showLabel) return true;
  const n = charCount(value);
  return n >= 1 && n <= 15;
}

/** The fields of the route's arguments. */
type Props = NonNullable<typeof ModifyDataRoute.props>;

/** Edits one profile text and saves it under `paramsKey`; closes once it is saved. */
export function ModifyDataPage({ initValue, title, hintText, showLabel, maxLength, paramsKey }: Props) {
  // Trimmed here because an untouched field reports no change: " 李明 " is saved as "李明".
  const value = useRef(initValue.trim());
  const onTop = usePageOnTop();
  const closed = useRef(false);
  // Each save may succeed; the page closes once, and only itself (never the page below it).
  const close = () => {
    // After two quick saves the first success pops and the second stops here. If another page is
    // on top, nothing is popped and the flag stays unset.
    if (closed.current || !onTop()) return;
    closed.current = true;
    NavigatorUtil.pop();
  };

  const save = () => {
    if (!isValidValue(value.current, showLabel)) {
      Toast.show(NICKNAME_RULE_TEXT);
      return;
    }
    // The key is computed, so "Ana" under nickName becomes { nickName: 'Ana' }.
    void saveBaseInfo({ [paramsKey]: value.current }, close);
  };

  return (
    <View style={styles.page}>
      {MyAppBar.build(title, {
        titleStyle: [styles.title, { fontSize: sp(18) }],
        actions: (
          <Pressable testID="modify-save" onPress={save} style={{ paddingHorizontal: w(15) }}>
            <Text style={[styles.save, { fontSize: sp(14) }]}>保存</Text>
          </Pressable>
        ),
      })}
      <View style={{ padding: w(15) }}>
        <OutlineTextField
          testID="modify-input"
          initValue={initValue}
          hintText={hintText}
          fillColor="#FFFFFF"
          radius={8}
          borderColor={argb(0xfff6f6f6)}
          maxLength={maxLength}
          maxLines={1}
          counterText=""
          onChanged={(text) => (value.current = text)}
        />
        {showLabel ? (
          <Text style={[styles.label, { fontSize: sp(12), marginTop: h(8) }]}>1-15个字符</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  save: { color: '#FFFFFF', fontWeight: 'bold' },
  label: { color: MyStyle.blackColor, fontWeight: 'bold' },
});
