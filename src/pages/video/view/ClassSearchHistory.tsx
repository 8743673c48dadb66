/*
 * Lists the stored course searches as wrapping entries under a header with a clear button. The
 * list comes in as a prop and is not copied into state, and taps go out as events on the bloc that
 * is passed in, so the display changes only when the parent hands down a new history.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { GetHistoryWordEvent, SearchWordChanged } from '../../dict/bloc/DictSearchEvent';
import { CLASS_HISTORY_KEY, type ClassSearchBloc } from '../bloc/ClassSearchBloc';

/** The searched texts, newest first; a tap searches one again, "清除记录" forgets them all. */
export function ClassSearchHistory({ history, bloc }: { history: readonly string[]; bloc: ClassSearchBloc }) {
  // The removal is awaited before the reload is requested; the other way round, the reload could
  // still read the old entries. If the removal fails, no reload is sent.
  const clearAll = async () => {
    await SpUtil.remove(CLASS_HISTORY_KEY);
    bloc.add(new GetHistoryWordEvent());
  };
  // The index is both key and test ID, so two equal texts would still get distinct keys, and the
  // first entry is class-history-0. Tapping an entry dispatches the search without writing to
  // storage here. An empty history still shows the header, with no entries below it.
  return (
    <View style={{ paddingHorizontal: w(21) }} testID="class-search-history">
      <View style={[styles.header, { paddingVertical: h(12) }]}>
        <View style={[styles.mark, { width: w(3), height: h(20) }]} />
        <Text style={[styles.title, { marginLeft: w(10), fontSize: sp(14) }]}>历史记录</Text>
        <View style={styles.fill} />
        <Pressable testID="class-history-clear" accessibilityRole="button" onPress={() => void clearAll()}>
          <Text style={[styles.clear, { fontSize: sp(12) }]}>清除记录</Text>
        </Pressable>
      </View>
      <View style={{ height: h(1), backgroundColor: argb(0x17262626) }} />
      <View style={[styles.wrap, { paddingTop: h(10) }]}>
        {history.map((text, i) => (
          <Pressable
            key={i}
            testID={`class-history-${i}`}
            onPress={() => bloc.add(new SearchWordChanged(text))}
            style={[styles.entry, { marginRight: w(10), marginBottom: h(10), paddingHorizontal: w(12) }]}
          >
            <Text style={{ fontSize: sp(13), color: MyStyle.blackColor }}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  mark: { backgroundColor: MyStyle.greenColor, borderRadius: 2 },
  title: { fontWeight: '500', color: MyStyle.blackColor },
  clear: { fontWeight: '500', color: argb(0x4b262626) },
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: {
    borderWidth: 1,
    borderColor: argb(0x33262626),
    borderRadius: 4,
    paddingVertical: 4,
  },
});
