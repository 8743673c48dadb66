import { StyleSheet, View } from 'react-native';

import { SwipeDeleteRow } from './SwipeDeleteRow';
import type { SwipeDeleteRowProps } from './SwipeDeleteRowImpl';

/** What a notebook row answers to: a tap opens it, "删除" after a leftward drag removes it. */
export interface VocabularyRowActions {
  onTap: () => void;
  onDelete: () => Promise<void>;
  testID?: string;
}

/** One row of the notebook's lists, set 8 below the row above. */
export function VocabularyRow(props: SwipeDeleteRowProps) {
  return (
    <View style={styles.gap}>
      <SwipeDeleteRow {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 8 } });
