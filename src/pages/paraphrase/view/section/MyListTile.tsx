import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { h, sp, w } from '../../../../utils/ScreenUtil';

/** The heading row of every collapsible section of a word entry: a green bar and the title. */
export function MyListTile({ title }: { title: string }) {
  return (
    <View style={[styles.row, { height: h(45) }]}>
      <View style={[styles.bar, { width: w(3), height: h(16) }]} />
      <Text style={[styles.title, { fontSize: sp(14), marginLeft: w(10) }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { borderRadius: 2, backgroundColor: MyStyle.greenColor },
  title: { flex: 1, color: '#000000', fontWeight: '700' },
});
