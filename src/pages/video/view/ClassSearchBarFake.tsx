/*
 * Draws a look-alike of the course search field that accepts no typing: the hint is plain text and
 * the whole row is one Pressable that pushes SearchRoute. It holds no state and uses no bloc.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { SearchRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { CLASS_SEARCH_HINT, MIC_GLYPH, SEARCH_GLYPH } from './classSearchGlyphs';

/** The courses tab's search field: it only opens the course search. */
export function ClassSearchBarFake() {
  // The microphone is a bare icon without a press handler of its own, so tapping it opens the
  // search page like the rest of the row and does not start voice input.
  return (
    <Pressable
      testID="class-search-fake"
      accessibilityRole="search"
      onPress={() => void NavigatorUtil.push(new SearchRoute())}
      style={[styles.box, { height: h(45), borderRadius: r(23), paddingHorizontal: w(15) }]}
    >
      <IconFont code={SEARCH_GLYPH} size={w(19)} color={argb(0x33000000)} />
      <View style={[styles.fill, { marginLeft: w(10) }]}>
        <Text numberOfLines={1} style={{ fontSize: sp(14), color: argb(0x61000000) }}>
          {CLASS_SEARCH_HINT}
        </Text>
      </View>
      <IconFont code={MIC_GLYPH} size={w(19)} color={MyStyle.greenColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
});
