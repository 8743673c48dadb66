import { StyleSheet, View } from 'react-native';

import { argb } from '../MyStyle';
import { sp } from '../../utils/ScreenUtil';
import { Text } from '../../components/common/Text';
import { RetryButton } from './RetryButton';

/** A request failed on its way (not refused by the server, not for want of a connection). */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试';
/** An answer came that the app could not use. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/**
 * A page body whose load failed: the app's own text (never a library's) centred, and a button that
 * loads again.
 */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, { fontSize: sp(14) }]}>{text}</Text>
      <RetryButton label="重试" onPress={onRetry} testID="load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: argb(0x66262626), fontWeight: '600', textAlign: 'center' },
});
