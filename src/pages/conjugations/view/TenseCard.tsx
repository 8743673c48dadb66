/*
 * Lays out a header and three columns: the person labels, the tense at `index` and the tense after
 * it. Label rows are built here, while form rows come from `cell`; both have to agree on the row
 * heights, because the columns are separate stacks and not a real table. `formAt` supplies the
 * text for the labels' height as well as for the cells.
 */
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import type { MoodForms } from '../model/ConjugationTable';
import { cell, formAt, LAST_ROW } from './cell';
import { Text } from '../../../components/common/Text';

const PERSONS = [0, 1, 2, 3, 4, 5];
/**
 * Column weights for labels, first tense and second tense, used by header and body alike so that
 * titles stay above their columns. Of 336 units they give about 91, 116 and 129.
 */
const FLEX = [95, 120, 134] as const;

export interface TenseTitles {
  chinese: string;
  spanish: string;
}

/**
 * `index` may be at most 6, because the second column reads `index` + 1 and a mood has tenses 0 to
 * 7.
 */
export interface TenseCardProps {
  color: string;
  /** Person labels, rows 0 to 5. */
  labels: readonly string[];
  /** The tense of the first column; the second column shows the next tense. */
  index: number;
  first: TenseTitles;
  second: TenseTitles;
  data: MoodForms;
  /** Width of the line inside a two-line form. */
  upperDivider?: number;
}

/** A card of two tenses of one mood, one row per person. */
export function TenseCard({ color, labels, index, first, second, data, upperDivider = 1 }: TenseCardProps) {
  const text = { fontSize: sp(12) };
  // A label is 70 units high when the first column's form has a line break, otherwise 43. Six
  // one-line rows make 258 units, and each break adds 27. Only the tense at `index` is consulted.
  // The last row has no divider, as the card's own border closes it.
  const labelRows = PERSONS.map((p) => (
    <View
      key={p}
      style={[
        styles.centre,
        { height: h(formAt(data, index, p).includes('\n') ? 70 : 43) },
        p === LAST_ROW ? null : styles.divider,
      ]}
    >
      <Text style={[styles.label, text]}>{labels[p]}</Text>
    </View>
  ));
  // The person is passed on as the row number too, so `cell` knows which row it is building.
  const column = (tense: number) => PERSONS.map((p) => cell(formAt(data, tense, p), p, upperDivider));

  // The test ids carry the tense number and not the column's position: a card with index 6 has
  // `tense-6` and `tense-7`.
  return (
    <View style={{ width: w(336) }}>
      <View
        style={[
          styles.row,
          { height: h(60), backgroundColor: color, borderTopLeftRadius: r(10), borderTopRightRadius: r(10) },
        ]}
      >
        <View style={[styles.centre, { flex: FLEX[0] }]}>
          <Text style={[styles.white, text]}>人称</Text>
        </View>
        <Title flex={FLEX[1]} titles={first} />
        <Title flex={FLEX[2]} titles={second} />
      </View>
      <View style={[styles.body, { borderBottomLeftRadius: r(10), borderBottomRightRadius: r(10) }]}>
        <View style={[styles.column, styles.rightLine, { flex: FLEX[0] }]}>{labelRows}</View>
        <View testID={`tense-${index}`} style={[styles.column, styles.rightLine, { flex: FLEX[1] }]}>
          {column(index)}
        </View>
        <View testID={`tense-${index + 1}`} style={[styles.column, { flex: FLEX[2] }]}>
          {column(index + 1)}
        </View>
      </View>
    </View>
  );
}

/**
 * Takes the same weight as the column below it. The Spanish title is one size smaller and centred,
 * so a long one that wraps stays in the middle.
 */
function Title({ flex, titles }: { flex: number; titles: TenseTitles }) {
  return (
    <View style={[styles.centre, { flex }]}>
      <Text style={[styles.white, { fontSize: sp(12) }]}>{titles.chinese}</Text>
      <Text style={[styles.white, styles.centreText, { fontSize: sp(11) }]}>{titles.spanish}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: MyStyle.blackColor10,
  },
  column: { alignSelf: 'center' },
  rightLine: { borderRightWidth: 1, borderColor: MyStyle.blackColor10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  white: { color: '#FFFFFF' },
  label: { color: MyStyle.renchenColor, textAlign: 'center' },
  divider: { alignSelf: 'stretch', borderBottomWidth: 1, borderColor: MyStyle.blackColor10 },
});
