/*
 * Shows the course search: the field sits in the app bar and the area below follows the state of
 * ClassSearchBloc. The page itself sends no events; it hands the bloc to the history view and
 * otherwise only picks a body for the state. Results, history and the no-match text each have
 * their own state class.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../common/bloc/core';
import { MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { Text } from '../../components/common/Text';
import { h, sp, w } from '../../utils/ScreenUtil';
import {
  ClassQueryHistoryState,
  ClassSearchBloc,
  ClassSearchEmptyState,
  ClassSearchSuccessState,
} from './bloc/ClassSearchBloc';
import { AlbumItem } from './view/AlbumItem';
import { ClassSearchBar } from './view/ClassSearchBar';
import { ClassSearchHistory } from './view/ClassSearchHistory';

export const NO_RESULT_TEXT = '暂无搜索结果，请输入其它搜索词';

/** Course search: the field in the app bar, then the history, the results or nothing. */
export function SearchPage() {
  const bloc = useBloc(ClassSearchBloc);
  const state = useBlocState(bloc);
  // Stays null for any other state: before the first event, while a search runs, after a failure
  // and after a clear. The area is then blank, without a spinner or an error text.
  let body = null;
  if (state instanceof ClassSearchSuccessState) {
    const rows = state.albumListEntity.rows ?? [];
    // The row's position is part of its key, so repeated or missing ids stay distinct: two rows
    // without an id become "x-0" and "x-1".
    body = (
      <FlatList
        testID="class-search-results"
        data={rows}
        contentContainerStyle={{ padding: w(12) }}
        ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
        keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <AlbumItem row={item} testID={`search-album-${index}`} />}
      />
    );
  } else if (state instanceof ClassQueryHistoryState) {
    // The view gets the bloc along with the entries, so it can act on the search itself.
    body = <ClassSearchHistory history={state.history} bloc={bloc} />;
  } else if (state instanceof ClassSearchEmptyState) {
    body = (
      <View style={styles.centre}>
        <Text style={{ fontSize: sp(14), color: MyStyle.blackColor }}>{NO_RESULT_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="search-page">
      {MyAppBar.build(undefined, {
        titleSpacing: 0,
        customChild: <ClassSearchBar />,
        actions: <View style={{ width: w(25) }} />,
      })}
      <View style={{ height: h(10), backgroundColor: MyStyle.greenColor }} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
