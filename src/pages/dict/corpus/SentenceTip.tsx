/*
 * Draws a card for a looked-up word and reports a press through `onClose`. It keeps no state, so
 * whoever renders it decides when it disappears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { ScreenQueryResultData } from '../../paraphrase/model/ScreenQueryResultEntity';

/** The banner of a looked-up word: the word and its short meaning. */
export function SentenceTip({ data, onClose }: { data: ScreenQueryResultData; onClose: () => void }) {
  // The whole card is the press target. A missing word or meaning becomes an empty text, and a
  // long meaning is cut off after three lines.
  return (
    <Pressable
      testID="sentence-tip"
      onPress={onClose}
      style={[styles.tip, { marginHorizontal: w(15), marginTop: h(10), padding: w(12), borderRadius: w(8) }]}
    >
      <Text style={[styles.word, { fontSize: sp(18) }]}>{data.word ?? ''}</Text>
      <View style={{ height: h(4) }} />
      <Text style={[styles.meaning, { fontSize: sp(13) }]} numberOfLines={3}>
        {data.meaning ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tip: { backgroundColor: '#FFFFFF', borderLeftWidth: 3, borderLeftColor: MyStyle.greenColor },
  word: { fontWeight: 'bold', color: MyStyle.blackColor },
  meaning: { color: MyStyle.blackColor59 },
});
