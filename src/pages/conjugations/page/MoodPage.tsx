import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h } from '../../../utils/ScreenUtil';

/** A mood's cards in a column, centred, scrolling vertically, with a gap between cards. */
export function MoodPage({ mood, children }: { mood: number; children: ReactNode[] | ReactNode }) {
  const cards = Array.isArray(children) ? children : [children];
  return (
    <ScrollView testID={`mood-${mood}`} contentContainerStyle={styles.column}>
      {cards.map((card, i) => (
        <View key={i} style={i > 0 ? { marginTop: h(20) } : null}>
          {card}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
