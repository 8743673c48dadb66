/*
 * Shows the bibliographic details of a corpus sentence's source: the title on top, then a panel of
 * labelled rows. The rows are driven by a table of labels and field names, and the values are read
 * from the converted data. The keyword is used only for the feedback button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { MyAppBar } from '../../../components/common/MyAppBar';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { CorpusData } from '../model/CorpusEntity';
import { FeedbackAction } from './ExampleSentencePage';
import { toCorpusData } from './toCorpusData';

/**
 * `keyof CorpusData` makes a misspelt field fail to compile. The field name is also the React key
 * of its row, so each field may appear once.
 */
const ROWS: readonly [string, keyof CorpusData][] = [
  ['作品名称：', 'name'],
  ['作者名字：', 'author'],
  ['作品源语言：', 'originalLang'],
  ['等级：', 'level'],
  ['体裁：', 'genre'],
  ['题材：', 'theme'],
];

/** The work a corpus sentence comes from. */
export function SentenceSourcePage({ data: given, word }: { data: object; word: string }) {
  // Converted on the first render only; a later change of the `data` prop is not picked up.
  const [data] = useState(() => toCorpusData(given));
  // A missing value leaves its label with an empty text beside it. `??` replaces only null and
  // undefined, so a 0 would still show as `0`.
  return (
    <View style={styles.page} testID="sentence-source-page">
      {MyAppBar.build('书目介绍', { actions: <FeedbackAction word={word} /> })}
      <ScrollView>
        <Text style={[styles.name, { fontSize: sp(22), padding: w(15) }]}>{data.name ?? ''}</Text>
        <View style={[styles.panel, { marginHorizontal: w(15), padding: w(15), borderRadius: w(8) }]}>
          {ROWS.map(([label, key]) => (
            <View key={key} style={[styles.row, { paddingVertical: h(6) }]}>
              <View
                style={[styles.dot, { width: w(6), height: w(6), borderRadius: w(3), marginRight: w(8) }]}
              />
              <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
              <Text style={[styles.value, { fontSize: sp(14) }]}>{String(data[key] ?? '')}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  name: { fontWeight: 'bold', color: MyStyle.blackColor },
  panel: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { backgroundColor: MyStyle.greenColor, marginTop: 7 },
  label: { color: MyStyle.blackColor },
  value: { flex: 1, color: MyStyle.blackColor59 },
});
