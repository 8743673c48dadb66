import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { argb } from '../../common/MyStyle';
import { useLatest } from '../../common/useLatest';
import { devLog } from '../../utils/log';
import { r, sp, w } from '../../utils/ScreenUtil';
import { charCount } from './charCount';
import { TextController } from './TextController';
import { Text, TextInput } from '../common/Text';

export interface OutlineTextFieldProps {
  hintText?: string;
  prefixIcon?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Only the colour applies: a hint takes the input's own font size. */
  hintStyle?: { color?: string };
  /** Called with the trimmed text after every change, cursor moves included. */
  onChanged?: (text: string) => void;
  fillColor?: string;
  radius?: number;
  /** The outline keeps this colour whether focused or not. */
  borderColor?: string;
  initValue?: string;
  /** Given, the field uses it and disposes of it when removed. */
  controller?: TextController;
  maxLength?: number;
  /** Absent, the field grows with its text. */
  maxLines?: number;
  /** Shown under the field in place of the counter; empty hides the counter. */
  counterText?: string;
  testID?: string;
}

const LINE_HEIGHT = 22;

function clip(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || text.length <= maxLength) return text;
  const chars = Array.from(text);
  return chars.length <= maxLength ? text : chars.slice(0, maxLength).join('');
}

/** A filled input with a rounded outline. */
export function OutlineTextField({
  hintText,
  prefixIcon,
  style,
  hintStyle,
  onChanged,
  fillColor = 'transparent',
  radius = 0,
  borderColor = 'transparent',
  initValue = '',
  controller,
  maxLength,
  maxLines,
  counterText,
  testID,
}: OutlineTextFieldProps) {
  const [ctrl] = useState(() => controller ?? new TextController(initValue));
  const text = useSyncExternalStore(
    (l) => ctrl.subscribe(l),
    () => ctrl.text,
  );
  const onChangedRef = useLatest(onChanged);

  const report = useCallback(
    (value: string) => {
      devLog('当前value::::' + value);
      onChangedRef.current?.(value.trim());
    },
    [onChangedRef],
  );
  // Every change of the controller is reported, also one its owner makes (the edit page fills it).
  useEffect(() => {
    const unsubscribe = ctrl.subscribe(() => report(ctrl.text));
    return () => {
      unsubscribe();
      ctrl.dispose();
    };
  }, [ctrl, report]);

  // A typed change reaches the owner through the controller; the same text again is still reported.
  // The limit counts characters as the user sees them (an emoji is one), not UTF-16 units as the
  // platform's own limit would.
  const typed = (input: string) => {
    const value = clip(input, maxLength);
    return value === ctrl.text ? report(value) : ctrl.setText(value);
  };
  const multiline = maxLines !== 1;
  const counter =
    counterText !== undefined
      ? counterText
      : maxLength !== undefined
        ? `${charCount(text)}/${maxLength}`
        : '';

  return (
    <View>
      <View
        style={[
          styles.frame,
          { backgroundColor: fillColor, borderColor, borderRadius: r(radius), paddingLeft: w(10) },
        ]}
      >
        {prefixIcon}
        <TextInput
          testID={testID}
          value={text}
          placeholder={hintText}
          placeholderTextColor={hintStyle?.color ?? argb(0x66262626)}
          multiline={multiline}
          numberOfLines={maxLines}
          onChangeText={typed}
          onSelectionChange={() => report(ctrl.text)}
          style={[
            styles.input,
            { fontSize: sp(14) },
            maxLines !== undefined && multiline ? { maxHeight: maxLines * LINE_HEIGHT + 16 } : null,
            style,
          ]}
        />
      </View>
      {counter !== '' ? <Text style={[styles.counter, { fontSize: sp(12) }]}>{counter}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // The field draws its own frame. Browsers draw their focus ring for the "auto" outline style
  // whatever its width: a solid outline of no width draws nothing.
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 0, outlineWidth: 0, outlineStyle: 'solid' },
  counter: { alignSelf: 'flex-end', color: argb(0x99000000), marginTop: 4 },
});
