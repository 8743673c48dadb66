import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, sp } from '../../../utils/ScreenUtil';

import type { MoodForms } from '../model/ConjugationTable';
import { Text } from '../../../components/common/Text';

export const LAST_ROW = 5;

/** The form of tense `t`, person `p`; "" where the table has none. */
export function formAt(data: MoodForms, t: number, p: number): string {
  return data[t]?.[p] ?? '';
}

/**
 * One form of a tense column at person `row`. A form with a line break shows its first two parts
 * as two lines; `upperDivider` is the width of the line between them.
 */
export function cell(form: string, row: number, upperDivider = 1) {
  const below = row === LAST_ROW ? null : styles.divider;
  if (form.includes('\n')) {
    const [upper, lower] = form.split('\n');
    return (
      <View key={row}>
        <View style={[styles.line, { height: h(35), borderBottomWidth: upperDivider }, styles.dividerColor]}>
          <Text style={[styles.text, { fontSize: sp(12) }]}>{upper}</Text>
        </View>
        <View style={[styles.line, { height: h(35) }, below]}>
          <Text style={[styles.text, { fontSize: sp(12) }]}>{lower}</Text>
        </View>
      </View>
    );
  }
  return (
    <View key={row} style={[styles.line, { height: h(43) }, below]}>
      <Text style={[styles.text, { fontSize: sp(12) }]}>{form}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', justifyContent: 'center' },
  text: { textAlign: 'center' },
  dividerColor: { borderColor: MyStyle.blackColor10 },
  divider: { borderBottomWidth: 1, borderColor: MyStyle.blackColor10 },
});
