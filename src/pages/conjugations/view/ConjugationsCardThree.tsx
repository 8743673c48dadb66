/*
 * Draws the forms that have no person, so it lays them out by itself instead of using the person
 * rows of `TenseCard`. The infinitive fills the left column under its header. The right column
 * stacks the other four tenses, with a coloured band as title above each form except the compound
 * infinitive, whose title is in the header.
 */
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import type { MoodForms } from '../model/ConjugationTable';
import { formAt } from './cell';
import { MOOD_TABS } from './moodTabs';
import { Text } from '../../../components/common/Text';

/**
 * Read once when the module loads; header and bands share it.
 */
const COLOR = MOOD_TABS[4].color;

/** The non-personal forms: infinitive, compound infinitive, gerund, compound gerund, participle. */
export function ConjugationsCardThree({ data }: { data: MoodForms }) {
  const text = { fontSize: sp(12) };
  // Reads person 0 only. The test id is on the text, not on a column around it.
  const form = (tense: number) => (
    <Text testID={`tense-${tense}`} style={[styles.centreText, text]}>
      {formAt(data, tense, 0)}
    </Text>
  );
  const band = (label: string) => (
    <View style={[styles.band, { paddingVertical: h(4) }]}>
      <Text style={[styles.white, styles.centreText, text]}>{label}</Text>
    </View>
  );

  // The header splits 9 to 12 and the body 90 to 120. The ratio is the same, which keeps titles
  // above their columns: of 336 units about 144 go left and 192 right. A change to one pair needs
  // the same change in the other.
  return (
    <View style={{ width: w(336) }}>
      <View
        style={[
          styles.row,
          { height: h(60), borderTopLeftRadius: r(10), borderTopRightRadius: r(10) },
          styles.header,
        ]}
      >
        <View style={[styles.centre, { flex: 9 }]}>
          <Text style={[styles.white, styles.centreText, text]}>{'原形动词\nInfinitivo'}</Text>
        </View>
        <View style={[styles.centre, { flex: 12 }]}>
          <Text style={[styles.white, text]}>复合原形动词</Text>
          <Text style={[styles.white, styles.centreText, text]}>Infinitivo compuesto</Text>
        </View>
      </View>
      <View
        style={[
          styles.row,
          styles.body,
          { height: h(232), borderBottomLeftRadius: r(10), borderBottomRightRadius: r(10) },
        ]}
      >
        <View style={[styles.centre, { flex: 90 }]}>{form(0)}</View>
        <View style={[styles.right, { flex: 120 }]}>
          {form(1)}
          {band('副动词\nGerundio')}
          {form(2)}
          {band('复合副动词\nGerundio compuesto')}
          {form(3)}
          {band('过去分词\nParticipio pasivo')}
          {form(4)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  header: { backgroundColor: COLOR },
  body: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: MyStyle.blackColor10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  right: {
    justifyContent: 'space-evenly',
    borderLeftWidth: 1,
    borderColor: MyStyle.blackColor10,
  },
  band: { alignSelf: 'stretch', backgroundColor: COLOR },
  centreText: { textAlign: 'center' },
  white: { color: '#FFFFFF' },
});
