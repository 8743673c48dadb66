import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { Text } from '../../../components/common/Text';
import { DictUtil } from '../../../utils/DictUtil';

/**
 * A row's text as tappable words (the plain form of the dictionary tokenizer); a tap on a word
 * calls `onWord` with it. Drawn again only when the text changes, so a streaming answer redraws
 * its own row alone.
 */
export const ChatWords = memo(function ChatWords({
  text,
  style,
  onWord,
}: {
  text: string;
  style: TextStyle;
  onWord: (word: string) => void;
}) {
  const words = DictUtil.getSelectWord(text);
  return (
    <Text style={style}>
      {words.map((piece, i) =>
        piece.selectAble ? (
          <Text key={i} onPress={() => onWord(piece.text)}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
});
