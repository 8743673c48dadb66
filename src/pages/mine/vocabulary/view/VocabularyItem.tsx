import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { h, sp, w } from '../../../../utils/ScreenUtil';
import { SwipeDeleteRow } from './SwipeDeleteRow';

export interface VocabularyItemProps {
  name: string;
  count: string;
  onTap: () => void;
  onDelete: () => Promise<void>;
  testID?: string;
}

/** A folder row: its name and entry count; a leftward drag offers "删除". */
export function VocabularyItem({ name, count, onTap, onDelete, testID }: VocabularyItemProps) {
  return (
    <View style={styles.gap}>
      <SwipeDeleteRow
        onDelete={onDelete}
        onTap={onTap}
        testID={testID}
        style={[styles.row, { height: h(45), paddingHorizontal: w(16) }]}
      >
        <View style={[styles.bar, { width: w(3), height: h(14), marginRight: w(10) }]} />
        <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.count, { fontSize: sp(12) }]}>{`${count}个`}</Text>
      </SwipeDeleteRow>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: MyStyle.greenColor, borderRadius: 2 },
  name: { flex: 1, color: MyStyle.blackColor, fontWeight: '600' },
  count: { color: MyStyle.blackColor39 },
});
