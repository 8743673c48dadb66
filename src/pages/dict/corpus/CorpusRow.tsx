/*
 * Draws one corpus sentence as two single-line texts inside one pressable row. Both lines are cut
 * around the keyword when the translation is to be marked; otherwise the translation is shown from
 * its start.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { HighlightText } from '../../../components/common/HighlightText';
import { DictUtil } from '../../../utils/DictUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { CorpusData } from '../model/CorpusEntity';

interface Props {
  data: CorpusData;
  /**
   * Looked for in both lines, though it is in one language, so usually only one of them contains
   * it.
   */
  keyword: string;
  /** Mark the keyword in the translation line too. */
  markTranslation: boolean;
  onPress: () => void;
}

/** One sentence of the corpus: the sentence from shortly before the keyword, then its translation. */
export function CorpusRow({ data, keyword, markTranslation, onPress }: Props) {
  // Either text can be missing from the data; an empty string then keeps the row drawn and
  // pressable.
  const hit = data.hit ?? '';
  const target = data.targetContents ?? '';
  return (
    <Pressable
      testID="corpus-row"
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: w(15), paddingVertical: h(8) }]}
    >
      <HighlightText
        text={DictUtil.cutSentenceByWord(hit, keyword)}
        keyword={keyword}
        maxLines={1}
        overflow="tail"
        style={[styles.hit, { fontSize: sp(14) }]}
        highlightStyle={styles.mark}
      />
      <HighlightText
        text={markTranslation ? DictUtil.cutSentenceByWord(target, keyword) : target}
        keyword={markTranslation ? keyword : ''}
        maxLines={1}
        overflow="tail"
        style={[styles.target, { fontSize: sp(13), marginTop: h(4) }]}
        highlightStyle={styles.mark}
      />
    </Pressable>
  );
}

/**
 * Both lines share the mark colour, while the translation has its own base colour. Sizes and
 * spacing that depend on the screen are computed in the render instead.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  hit: { color: MyStyle.blackColor },
  target: { color: MyStyle.blackColor59 },
  mark: { color: MyStyle.renchenColor },
});
