import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../common/bloc/core';
import { TabChangedBloc, TabChangedEvent } from '../../paraphrase/bloc/TabChangedBloc';
import { MOOD_TABS } from './moodTabs';
import { TabItem } from './TabItem';

/** The row of mood chips; the chip of the selected page is filled, and a tap selects its page. */
export function TabItems() {
  const found = useBloc(TabChangedBloc);
  // Kept from the first render: the row always talks to the holder it started with.
  const [tabChangedBloc] = useState(found);
  const selected = useBlocState(tabChangedBloc);

  useEffect(() => {
    tabChangedBloc.add(new TabChangedEvent(0));
  }, [tabChangedBloc]);

  return (
    <View style={styles.row} accessibilityRole="tablist">
      {MOOD_TABS.map((tab, i) => (
        <TabItem
          key={tab.label}
          label={tab.label}
          color={tab.color}
          selected={selected === i}
          onTap={() => tabChangedBloc.add(new TabChangedEvent(i))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
