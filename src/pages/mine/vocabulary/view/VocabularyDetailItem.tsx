/*
 * Draws a saved word as a white panel, title above content, and leaves the gap, the tap and the
 * swipe to VocabularyRow.
 */
import { StyleSheet } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { h, sp, w } from '../../../../utils/ScreenUtil';
import { VocabularyRow, type VocabularyRowActions } from './VocabularyRow';

/**
 * The inherited actions and testID are not read here; they travel on to the row through the rest
 * spread.
 */
export interface VocabularyDetailItemProps extends VocabularyRowActions {
  title: string;
  content: string;
}

/** A saved word with its short meaning; a leftward drag offers "删除". */
export function VocabularyDetailItem({ title, content, ...actions }: VocabularyDetailItemProps) {
  // The style follows the spread, so the panel look wins over a style that might arrive with the
  // actions.
  return (
    <VocabularyRow {...actions} style={[styles.panel, { paddingHorizontal: w(16), paddingVertical: h(10) }]}>
      <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
      <Text style={[styles.content, { fontSize: sp(12), marginTop: h(4) }]}>{content}</Text>
    </VocabularyRow>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  title: { color: MyStyle.blackColor, fontWeight: '600' },
  content: { color: MyStyle.blackColor39 },
});
