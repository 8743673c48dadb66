/*
 * Shows the state of a search without matches as one list. The web search link sits in the list
 * header, above the suggestions, and uses the keyword from the state, while each suggestion row
 * opens its own record.
 */
import { FlatList, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h } from '../../../utils/ScreenUtil';
import type { SpellErrorNoticeState } from '../bloc/DictSearchState';
import { openOnlineSearch, openSuggestion } from './openWord';
import { onlineSearchText, PlainLink } from './PlainLink';
import { SectionHeader } from './SectionHeader';
import { WordRow } from './WordRow';

/** Nothing matched: the web search for the keyword, then words spelled like it. */
export function SpellErrorView({ state }: { state: SpellErrorNoticeState }) {
  const { data, word } = state;
  const gap = { height: h(20) };
  // The header does not depend on the data, so with an empty suggestion list the web search link
  // is still offered.
  return (
    <FlatList
      testID="dict-suggestions"
      data={data}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <View>
          <View style={gap} />
          <SectionHeader title="猜你想搜" color={MyStyle.greenColor} />
          <View style={gap} />
          <PlainLink strong text={onlineSearchText(word)} onPress={() => openOnlineSearch(word)} />
          <View style={gap} />
        </View>
      }
      renderItem={({ item }) => (
        <WordRow spaceBelow word={item.word} meaning={item.meaning} onPress={() => openSuggestion(item)} />
      )}
    />
  );
}
