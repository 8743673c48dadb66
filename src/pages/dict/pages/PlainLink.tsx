import { Pressable, StyleSheet } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

interface Props {
  text: string;
  onPress: () => void;
  /** The online-search row is larger and bolder than the verb-form lines. */
  strong?: boolean;
}

/** A line of text that opens something. */
export function PlainLink({ text, onPress, strong = false }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={{ paddingHorizontal: w(21), paddingBottom: h(10) }}
    >
      <Text style={[styles.text, strong ? [styles.strong, { fontSize: sp(15) }] : { fontSize: sp(14) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: MyStyle.blackColor },
  strong: { fontWeight: '500' },
});

/** The row that looks a word up on the web. */
export const onlineSearchText = (word: string) => '在线搜索' + word;
