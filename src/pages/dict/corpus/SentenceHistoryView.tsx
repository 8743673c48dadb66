/*
 * Shows the sentences it is handed as rows in array order and opens the pressed one; it neither
 * reads nor sorts the history itself.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { CorpusData } from '../model/CorpusEntity';
import { CorpusRow } from './CorpusRow';
import { openSentence } from './openSentence';
import { SectionTitle } from './SectionTitle';

/** The opened sentences, the first opened on top; each opens again under its stored keyword. */
export function SentenceHistoryView({ list }: { list: readonly CorpusData[] }) {
  // The index is part of the key because a `uuid` can be missing: two such items get `-0` and `-1`
  // instead of colliding.
  return (
    <View style={styles.fill} testID="corpus-history">
      <SectionTitle title="历史记录" />
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${item.uuid ?? ''}-${i}`}
        renderItem={({ item }) => (
          <CorpusRow
            data={item}
            keyword={item.word ?? ''}
            markTranslation={false}
            onPress={() => openSentence(item.word ?? '', item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
