/*
 * Renders the stored searches as a scrolling list whose header holds the title, the clear button
 * and a divider. The component keeps no state: the parent supplies the list and does the clearing,
 * and tapping a row passes its record to openResult.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { QueryResultData } from '../model/QueryResultEntity';
import { openResult } from './openWord';
import { SectionHeader } from './SectionHeader';
import { WordRow } from './WordRow';
import { Text } from '../../../components/common/Text';

interface Props {
  /**
   * Expected oldest first, the order in which searches are recorded.
   */
  historyList: readonly QueryResultData[];
  onClear: () => void;
}

/** The stored searches, newest first, under a header that offers to clear them. */
export function HistoryView({ historyList, onClear }: Props) {
  // The copy is needed because reverse() works in place and would reorder the caller's array,
  // flipping the list again on a later run. For example, [hablar, casa] is shown as casa, hablar.
  const newestFirst = useMemo(() => [...historyList].reverse(), [historyList]);
  return (
    <FlatList
      testID="dict-history"
      data={newestFirst}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <View style={{ paddingTop: h(20) }}>
          <SectionHeader
            title="历史记录"
            color={MyStyle.blackColor}
            action={
              <Pressable accessibilityRole="button" onPress={onClear}>
                <Text style={[styles.clear, { fontSize: sp(12) }]}>清除记录</Text>
              </Pressable>
            }
          />
          <View style={[styles.divider, { marginHorizontal: w(21) }]} />
        </View>
      }
      renderItem={({ item }) => (
        <WordRow word={item.word} meaning={item.meaning} onPress={() => openResult(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  clear: { fontWeight: '500', color: argb(0x4b262626) },
  divider: { height: 1, backgroundColor: MyStyle.blackColor9 },
});
