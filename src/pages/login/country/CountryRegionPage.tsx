/*
 * Shows a full-screen picker of calling codes and hands the chosen one to its caller. The bundled
 * JSON goes once through `readCountries` and `handleList`; the sorted, tagged rows then feed the
 * list, the offset table, the text search and the letter strip. Search and strip both end in a row
 * index given to `scrollTo`, so they move the list and never filter it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import countryData from '../../../../assets/data/country.json';
import { argb, MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { OutlineTextField } from '../../../components/form/OutlineTextField';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import type { CountryModel } from './CountryModel';
import { getIndex, handleList, readCountries } from './countryList';
import { IndexBar } from './IndexBar';
import { Text } from '../../../components/common/Text';

export interface CountryRegionPageProps {
  /** Receives the chosen calling code with its "+". */
  callback: (code: string) => void;
}

/**
 * Unscaled heights used by both `layouts` and `renderItem`, each passing them through `h`. The two
 * must stay in step: a row drawn taller than it is counted shifts every later jump.
 */
const ROW_HEIGHT = 48;
const HEADER_HEIGHT = 40;

/** Scroll offsets of every row, so the list can jump to rows it has not drawn yet. */
function layouts(rows: readonly CountryModel[]) {
  // With a scale of 1, a section's first row is 88 long (48 + 40). Starting at offset 0, it puts
  // the next plain row at 88 and the one after that at 136.
  const row = h(ROW_HEIGHT);
  const header = h(HEADER_HEIGHT);
  let offset = 0;
  return rows.map((m) => {
    const length = row + (m.showsHeader ? header : 0);
    const at = { length, offset };
    offset += length;
    return at;
  });
}

/** Countries and regions by pinyin initial, with an index bar and a search by initials. */
export function CountryRegionPage({ callback }: CountryRegionPageProps) {
  useScreenUtil();
  // The asset is bundled with the app, so the list is ready with the first frame.
  const [countryList] = useState(() => handleList(readCountries(countryData as Record<string, unknown>)));
  // A ref rather than state, so typing does not re-render the page; the text is read when the
  // search label is pressed.
  const searchText = useRef('');
  const list = useRef<FlatList<CountryModel>>(null);

  const offsets = useMemo(() => layouts(countryList), [countryList]);

  // Rows outside the drawn window can be reached because `getItemLayout` supplies their offsets.
  // The empty dependency list keeps this function's identity fixed, which `jumpToLetter` builds
  // on.
  const scrollTo = useCallback((index: number) => list.current?.scrollToIndex({ index, animated: true }), []);

  // The lookup is a promise because text outside the initials table may first have to load the
  // pinyin converter, so the scroll can come some time after the press.
  const scrollTopIndex = () =>
    void getIndex(countryList, searchText.current).then((index) => {
      log('index == ' + index);
      // No match gives -1, which is not a valid index for the list; the position then stays as it
      // was.
      if (index >= 0) scrollTo(index);
    });

  // `IndexBar` runs an effect whenever this function changes while a letter is touched. A new
  // function on each render would repeat the jump under a resting finger.
  const jumpToLetter = useCallback(
    (letter: string) => {
      // Only the first row of a section has `showsHeader`, so the jump lands on the header. A
      // letter without a section gives -1 and moves nothing.
      const index = countryList.findIndex((m) => m.showsHeader && m.indexLetter === letter);
      if (index >= 0) scrollTo(index);
    },
    [countryList, scrollTo],
  );

  const choose = (m: CountryModel) => {
    log('点击了的区号是 ---- ' + m.region);
    callback(m.region ?? '+86');
    // `pop` closes the top layer, which is this page as long as the callback has not opened
    // another one.
    NavigatorUtil.pop();
  };

  // The header is drawn inside the item of its section's first row instead of as an item of its
  // own. List indexes therefore equal `countryList` indexes, as both searches and `layouts`
  // require.
  const renderItem = ({ item }: { item: CountryModel }) => (
    <View>
      {item.showsHeader ? (
        <View style={[styles.header, { height: h(HEADER_HEIGHT), paddingLeft: w(16) }]}>
          <Text numberOfLines={1} style={{ color: argb(0xff666666), fontSize: sp(14) }}>
            {item.indexLetter ?? '#'}
          </Text>
        </View>
      ) : null}
      <Pressable
        testID={`country-${item.name}`}
        onPress={() => choose(item)}
        style={[styles.row, { height: h(ROW_HEIGHT), paddingLeft: w(16), paddingRight: w(20) }]}
      >
        <Text style={[styles.name, { fontSize: sp(15) }]}>{item.name ?? ''}</Text>
        <Text style={[styles.code, { fontSize: sp(15) }]}>{item.region ?? '+0'}</Text>
      </Pressable>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={[styles.search, { height: h(55), paddingHorizontal: w(10), paddingVertical: h(5) }]}>
        <View style={styles.field}>
          <OutlineTextField
            testID="country-search"
            hintText="搜索"
            hintStyle={{ color: MyStyle.blackColor39 }}
            prefixIcon={<IconFont code={0xe65c} size={sp(22)} color={MyStyle.greenColor} />}
            fillColor="#FFFFFF"
            radius={8}
            borderColor={argb(0xfff6f6f6)}
            maxLines={1}
            style={{ fontSize: sp(17), color: MyStyle.blackColor, paddingLeft: w(6) }}
            onChanged={(text) => (searchText.current = text)}
          />
        </View>
        <Text
          accessibilityRole="button"
          onPress={scrollTopIndex}
          style={{ color: MyStyle.greenColor, fontSize: sp(18), marginLeft: w(10) }}
        >
          搜索
        </Text>
      </View>
      <View style={styles.fill}>
        <FlatList
          ref={list}
          testID="country-list"
          data={countryList}
          keyExtractor={(m) => m.name ?? ''}
          renderItem={renderItem}
          getItemLayout={(_d, index) => ({ ...offsets[index], index })}
          initialNumToRender={20}
        />
        <IndexBar onLetter={jumpToLetter} />
      </View>
    </SafeAreaView>
  );
}

/**
 * This object is built once, when the module loads, so it holds only unscaled values; sizes that
 * go through `h`, `w` or `sp` are set inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  search: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  fill: { flex: 1 },
  header: { justifyContent: 'center', backgroundColor: argb(0xfff3f4f5) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: MyStyle.blackColor, flexShrink: 1 },
  code: { color: MyStyle.blackColor },
});
