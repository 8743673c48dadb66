import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import { h, r, sp, w } from '../../../utils/ScreenUtil';

/** A grade chip: white text on a small rounded box; a longer text spills out on both sides. */
export function OvalText({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.box, { width: w(40), height: h(20), borderRadius: r(13), backgroundColor: color }]}>
      <Text style={[styles.text, { fontSize: sp(12) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  text: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center', minWidth: '100%', flexShrink: 0 },
});
