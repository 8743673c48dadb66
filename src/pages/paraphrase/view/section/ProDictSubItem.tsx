/*
 * Shows a tabbed heading over the entries of one sub-dictionary at a time. The index of the
 * pressed tab is the sole state: the map's keys, in insertion order, become the tabs, and the
 * index picks the key whose entries go to the detail view. That view is keyed by the same index,
 * so switching tabs mounts it afresh.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { sp } from '../../../../utils/ScreenUtil';
import type { Data } from '../../model/WordQueryResult';
import { EntrySection } from './EntrySection';
import { ParaphraseItemDetail } from './ParaphraseItemDetail';

export const PRO_TITLE = '专业词典';

/**
 * The specialist dictionaries of an entry under one heading: a tab per sub-dictionary that has
 * entries (in table order), and the chosen one's entries below.
 */
export function ProDictSubItem({ data }: { data: ReadonlyMap<string, Data[]> }) {
  const [chosen, setChosen] = useState(0);
  const labels = [...data.keys()];
  // The clamp keeps the lookup on a real key if the map shrinks: index 3 with two labels reads
  // label 1. An empty map gives index -1, an undefined key and so an empty list.
  const entries = data.get(labels[Math.min(chosen, labels.length - 1)]) ?? [];
  return (
    <EntrySection title={PRO_TITLE} testID="pro-dict-sub-item" after={<View style={{ height: 5 }} />}>
      <View style={{ height: 17 }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {labels.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === chosen }}
            style={styles.tab}
            onPress={() => setChosen(i)}
          >
            <Text
              style={{ fontSize: sp(14), color: i === chosen ? MyStyle.greenWordColor : argb(0x61000000) }}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ height: 21 }} />
      <ParaphraseItemDetail key={chosen} data={entries} />
    </EntrySection>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingVertical: 8 },
});
