import { FlatList, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { DictUtil } from '../../../utils/DictUtil';
import type { SearchStateSuccess } from '../bloc/DictSearchState';
import type { QueryResultData } from '../model/QueryResultEntity';
import { openOnlineSearch, openResult, openVerbForm } from './openWord';
import { onlineSearchText, PlainLink } from './PlainLink';
import { SectionHeader } from './SectionHeader';
import { WordRow } from './WordRow';
import { Text } from '../../../components/common/Text';

/**
 * A Chinese keyword that is not itself the first match may be a phrase the dictionary lacks, so
 * the web is offered first. With no match at all there is nothing to compare, and it is offered.
 */
function offersOnlineSearch(word: string, items: readonly QueryResultData[]): boolean {
  return DictUtil.isChinese(word) && items[0]?.word !== word;
}

/**
 * A verb form's hint: its base form, then its meaning, with a blank between them so the two words
 * do not run together (none when the meaning brings its own white space or either part is missing).
 */
export function verbHintText(origin: string | null, meaning: string | null): string {
  const base = origin ?? '';
  const gloss = meaning ?? '';
  const gap = base === '' || gloss === '' || /^\s/.test(gloss) ? '' : ' ';
  return base + gap + gloss;
}

/** Matching words, with the verb forms the keyword may be above them. */
export function SearchResultView({ state }: { state: SearchStateSuccess }) {
  const { items, word, verbs } = state;
  const gap = { height: h(20) };
  const header = (
    <View>
      {offersOnlineSearch(word, items) ? (
        <>
          <View style={gap} />
          <PlainLink strong text={onlineSearchText(word)} onPress={() => openOnlineSearch(word)} />
        </>
      ) : null}
      {verbs.length > 0 ? (
        <>
          <View style={gap} />
          <SectionHeader title="猜你想搜" color={MyStyle.greenColor} />
          <View style={gap} />
          {verbs.map((form, i) => (
            <PlainLink
              key={i}
              text={
                form.isOrigin === true ? '显示' + word + '的变位' : verbHintText(form.origin, form.meaning)
              }
              onPress={() => openVerbForm(form, word)}
            />
          ))}
        </>
      ) : null}
      <View style={gap} />
      <SectionHeader title="词典" color={MyStyle.greenColor} />
    </View>
  );
  return (
    <FlatList
      testID="dict-results"
      data={items}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <Text style={[styles.none, { marginTop: h(15), marginHorizontal: w(21), fontSize: sp(14) }]}>
          搜索没结果
        </Text>
      }
      renderItem={({ item }) => (
        <WordRow word={item.word} meaning={item.meaning} onPress={() => openResult(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  none: { color: MyStyle.blackColor },
});
