/*
 * Draws a fixed picture and notice for a failed connection; it takes no props and keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { argb } from '../MyStyle';
import { sp } from '../../utils/ScreenUtil';
import { Text } from '../../components/common/Text';

/**
 * Joined with line breaks into a single text element, so a lookup by exact text needs all three
 * lines, including the `\n` between them.
 */
const LINES = ['LO SENTIMOS, PERO ESTA', 'PÁGINA NO ESTÁ DISPONIBLE', '(抱歉，这个页面被外星人劫持了)'];

/** Shown in a page body when the connection itself failed; it offers no retry. */
export function NoNet() {
  return (
    <View style={styles.column}>
      <Image
        source={require('../../../assets/images/images/404.png')}
        style={styles.picture}
        resizeMode="cover"
      />
      <Text style={[styles.text, { fontSize: sp(14) }]}>{LINES.join('\n')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 145, height: 170, marginBottom: 25 },
  text: { color: argb(0x66262626), fontWeight: '600', textAlign: 'center' },
});
