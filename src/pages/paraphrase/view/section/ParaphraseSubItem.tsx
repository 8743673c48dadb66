import { View } from 'react-native';

import type { WordQueryResult } from '../../model/WordQueryResult';
import { EntrySection } from './EntrySection';
import { ParaphraseItemDetail } from './ParaphraseItemDetail';

/** One dictionary's section of an entry: its collapsible tile over the laid-out entries. */
export function ParaphraseSubItem({ label, data }: { label: string; data: WordQueryResult }) {
  return (
    <EntrySection title={label} testID="paraphrase-sub-item" after={<View style={{ height: 5 }} />}>
      <View style={{ height: 25 }} />
      <ParaphraseItemDetail data={data.data ?? []} />
    </EntrySection>
  );
}
