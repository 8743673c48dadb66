import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';

/** A short green bar and a bold title: the head of each area of the corpus view. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={[styles.row, { paddingVertical: h(10), paddingHorizontal: w(15) }]}>
      <View style={{ width: w(3), height: h(14), backgroundColor: MyStyle.greenColor, marginRight: w(6) }} />
      <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: MyStyle.blackColor },
});
