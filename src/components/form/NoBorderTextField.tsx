import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { argb } from '../../common/MyStyle';
import { devLog } from '../../utils/log';
import { sp } from '../../utils/ScreenUtil';
import { TextInput } from '../common/Text';

export interface NoBorderTextFieldProps {
  initValue?: string;
  hintText?: string;
  prefixIcon?: ReactNode;
  /** Views after the text; the code field puts its send button here. */
  suffixIcon?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center' | 'right';
  /** Called with the trimmed text after every change, cursor moves included. */
  onChanged?: (text: string) => void;
  contentPadding?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** Only the colour applies: a hint takes the input's own font size. */
  hintStyle?: { color?: string };
  /** The change log shows no text: for fields that hold a secret such as an SMS code. */
  secretLog?: boolean;
  testID?: string;
}

export const NO_BORDER_MAX_LENGTH = 99;

/** A bare line of input; its owner draws whatever frame it needs around it. */
export function NoBorderTextField({
  initValue = '',
  hintText,
  prefixIcon,
  suffixIcon,
  keyboardType = 'default',
  textAlign = 'left',
  onChanged,
  contentPadding,
  style,
  hintStyle,
  secretLog = false,
  testID,
}: NoBorderTextFieldProps) {
  const text = useRef(initValue);
  const report = (value: string) => {
    text.current = value;
    devLog('输入框的数据::::' + (secretLog ? '***' : value));
    onChanged?.(value.trim());
  };
  return (
    <View style={styles.row}>
      {prefixIcon}
      <TextInput
        testID={testID}
        defaultValue={initValue}
        placeholder={hintText}
        placeholderTextColor={hintStyle?.color ?? argb(0x66262626)}
        keyboardType={keyboardType}
        maxLength={NO_BORDER_MAX_LENGTH}
        onChangeText={report}
        onSelectionChange={() => report(text.current)}
        style={[
          styles.input,
          { color: argb(0xff262626), fontSize: sp(14), textAlign },
          contentPadding,
          style,
        ]}
      />
      {suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // No outline in browsers either (not even their "auto" focus ring): the owner draws the frame.
  input: { flex: 1, borderWidth: 0, paddingVertical: 8, outlineWidth: 0, outlineStyle: 'solid' },
});
