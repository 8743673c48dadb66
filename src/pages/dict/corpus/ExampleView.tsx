/*
 * Draws two stacked halves of fixed sample searches, one for Spanish input and one for Chinese.
 * The `side` value travels from the section through each example and decides which of its two
 * sentences has the keyword marked. Nothing here holds state or reacts to a press.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { HighlightText } from '../../../components/common/HighlightText';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { CHINESE_EXAMPLES, SPANISH_EXAMPLES, type Sentence } from './examples';
import { SectionTitle } from './SectionTitle';

function Example({ item, side }: { item: Sentence; side: 'spanish' | 'chinese' }) {
  // Marks the keyword only in the language it was typed in: with `side` set to `spanish`, the
  // Spanish line is highlighted and the Chinese one is left as ordinary text.
  const line = (text: string, marked: boolean) =>
    marked ? (
      <HighlightText
        text={text}
        keyword={item.word}
        style={[styles.sentence, { fontSize: sp(13) }]}
        highlightStyle={styles.mark}
      />
    ) : (
      <Text style={[styles.sentence, { fontSize: sp(13) }]}>{text}</Text>
    );
  return (
    <View style={{ paddingHorizontal: w(15), paddingVertical: h(6) }}>
      <Text style={[styles.input, { fontSize: sp(13) }]}>输入：{item.word}</Text>
      {line(item.spanish, side === 'spanish')}
      {line(item.chinese, side === 'chinese')}
    </View>
  );
}

function Section({
  title,
  notice,
  items,
  side,
}: {
  title: string;
  notice: string;
  items: readonly Sentence[];
  side: 'spanish' | 'chinese';
}) {
  // The title and notice stay put because only the examples are inside the `ScrollView`. The word
  // serves as the React key, so it must be unique within one list.
  return (
    <View style={styles.half}>
      <SectionTitle title={title} />
      <Text style={[styles.notice, { fontSize: sp(12), paddingHorizontal: w(15) }]}>{notice}</Text>
      <ScrollView>
        {items.map((item) => (
          <Example key={item.word} item={item} side={side} />
        ))}
      </ScrollView>
    </View>
  );
}

/** While the search field is idle: how to search the corpus, in both directions. */
export function ExampleView() {
  return (
    <View style={styles.fill} testID="corpus-examples">
      <Section
        title="搜索示例（西语输入）"
        notice="友情提示：语料库搜索需要精准输入，区分大小写，重要符号，ñ，空格等"
        items={SPANISH_EXAMPLES}
        side="spanish"
      />
      <Section
        title="搜索示例（中文输入）"
        notice="友情提示：语料库搜索需要精准输入"
        items={CHINESE_EXAMPLES}
        side="chinese"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1 },
  notice: { color: '#FF9800' },
  input: { color: MyStyle.blackColor, fontWeight: 'bold' },
  sentence: { color: MyStyle.blackColor59, marginTop: 2 },
  mark: { color: MyStyle.renchenColor },
});
