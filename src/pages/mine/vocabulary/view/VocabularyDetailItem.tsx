import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { h, sp, w } from '../../../../utils/ScreenUtil';
import { SwipeDeleteRow } from './SwipeDeleteRow';

export interface VocabularyDetailItemProps {
  title: string;
  content: string;
  onTap: () => void;
  onDelete: () => Promise<void>;
  testID?: string;
}

/** A saved word with its short meaning; a leftward drag offers "删除". */
export function VocabularyDetailItem({ title, content, onTap, onDelete, testID }: VocabularyDetailItemProps) {
  return (
    <View style={styles.gap}>
      <SwipeDeleteRow
        onDelete={onDelete}
        onTap={onTap}
        testID={testID}
        style={[styles.panel, { paddingHorizontal: w(16), paddingVertical: h(10) }]}
      >
        <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
        <Text style={[styles.content, { fontSize: sp(12), marginTop: h(4) }]}>{content}</Text>
      </SwipeDeleteRow>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  panel: { backgroundColor: '#FFFFFF' },
  title: { color: MyStyle.blackColor, fontWeight: '600' },
  content: { color: MyStyle.blackColor39 },
});
