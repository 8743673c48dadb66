import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';
import type { Ref } from 'react';

/**
 * The app's text: it keeps its design size whatever the system font scale. React ignores
 * `defaultProps` on function components, so the flag is set on every element here instead.
 */
export function Text({ ref, ...props }: TextProps & { ref?: Ref<RNText> }) {
  return <RNText {...props} ref={ref} allowFontScaling={false} />;
}

/** The app's text field, with the same fixed scale as `Text`. */
export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
}
