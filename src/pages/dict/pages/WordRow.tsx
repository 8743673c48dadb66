import { Pressable, StyleSheet } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

interface Props {
  word: string | null;
  meaning: string | null;
  /** Results keep their space above the row, spelling suggestions below it. */
  spaceBelow?: boolean;
  onPress: () => void;
}

/** One word with its short meaning on a single line; the whole row opens the word. */
export function WordRow({ word, meaning, spaceBelow = false, onPress }: Props) {
  const space = h(25);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { paddingHorizontal: w(21) },
        spaceBelow ? { paddingBottom: space } : { paddingTop: space },
      ]}
    >
      <Text style={[styles.word, { fontSize: sp(12) }]}>{word ?? ''}</Text>
      <Text numberOfLines={1} style={[styles.meaning, { marginTop: h(4), fontSize: sp(12) }]}>
        {meaning ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: MyStyle.backgroundColor },
  word: { fontWeight: '700', color: MyStyle.blackColor },
  meaning: { fontWeight: '400', color: MyStyle.blackColor59 },
});
