/*
 * Draws the pieces that both feedback sheets are built from: title, headings, option cells,
 * description box and submit button. None of them holds state; values come in as props and presses
 * or typed text go out through callbacks, so the sheet stays the one owner of what was entered.
 * The texts are exported beside them, which keeps the wording of the two sheets the same.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb, MyStyle } from '../../../../common/MyStyle';
import { Text, TextInput } from '../../../../components/common/Text';
import { h, sp, w } from '../../../../utils/ScreenUtil';

export const TITLE = '反馈';
/**
 * The ending tells the user that several types may be chosen, which matches options that toggle
 * independently.
 */
export const TYPE_HEADING = '错误或问题类型(多选)';
/**
 * Shared by both sheets, though the description is optional in one and required in the other; the
 * star of Heading shows the difference.
 */
export const DESCRIPTION_HEADING = '错误描述或改进内容';
export const DESCRIPTION_HINT = '请描述错误或补充正确内容';
export const SUBMIT = '提交';

export function SheetTitle() {
  return (
    <View style={styles.row}>
      <View style={{ width: w(4), height: h(18), backgroundColor: MyStyle.greenColor }} />
      <Text style={[styles.medium, { fontSize: sp(16), marginLeft: w(9) }]}>{TITLE}</Text>
    </View>
  );
}

/**
 * `required` only draws the red star. The check itself is made in submitFeedback, so a changed
 * star needs the matching change to requireDescription there.
 */
export function Heading({ text, required }: { text: string; required: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.medium, { fontSize: sp(14) }]}>{text}</Text>
      {required ? <Text style={{ fontSize: sp(16), color: '#FF0000' }}>*</Text> : null}
    </View>
  );
}

/** One option: a radio that turns on and off by itself, and the option's label. */
export function OptionCell({
  label,
  on,
  onToggle,
  style,
}: {
  /**
   * Also read out by screen readers as the name of the whole cell.
   */
  label: string;
  on: boolean;
  /**
   * Gets no index; the sheet binds it in the closure it passes.
   */
  onToggle: () => void;
  /**
   * Applied after the row style, so the sheet decides the cell's size and margins.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The Pressable spans circle and label, so a tap on the text toggles too. The circle is 16 wide
  // with a border of 2, which leaves 12 inside; the dot of 8 is centred there with 2 to spare on
  // either side.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      <View style={[styles.radio, on ? styles.radioOn : null]}>
        {on ? <View style={styles.dot} /> : null}
      </View>
      <Text style={{ fontSize: sp(12), marginLeft: 4 }}>{label}</Text>
    </Pressable>
  );
}

/**
 * A controlled input: it shows `value`, so the caller has to store what `onChange` reports or the
 * typed text is lost.
 */
export function DescriptionBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={[styles.box, { width: w(334), height: h(76) }]}>
      <TextInput
        testID="feedback-description"
        value={value}
        onChangeText={onChange}
        placeholder={DESCRIPTION_HINT}
        placeholderTextColor={MyStyle.blackColor39}
        style={[styles.input, { fontSize: sp(12), lineHeight: sp(24) }]}
      />
    </View>
  );
}

export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="feedback-submit"
      onPress={onPress}
      style={[styles.submit, { width: w(162), height: h(40) }]}
    >
      <Text style={[styles.medium, { fontSize: sp(16), color: '#FFFFFF' }]}>{SUBMIT}</Text>
    </Pressable>
  );
}

/**
 * `radioOn` carries just the border colour and has to follow `radio` in the style list, since the
 * later entry wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  medium: { fontWeight: '500', color: MyStyle.blackColor },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: MyStyle.blackColor39,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: MyStyle.greenColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: MyStyle.greenColor },
  box: { borderWidth: 1, borderColor: argb(0x1a262626), borderRadius: 2, paddingHorizontal: 8 },
  input: { color: '#000000', padding: 0, textAlignVertical: 'top' },
  submit: {
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: MyStyle.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
