/*
 * Draws single separator characters as plain strings and gives every other piece its own `Text`,
 * whose press passes the piece to `onWord`.
 */
import { memo, useMemo } from 'react';

import { Text } from '../../../components/common/Text';
import { DictUtil, TOKEN_SEPARATOR } from '../../../utils/DictUtil';

/** One segment of a row's text, every word its own tappable piece. */
export const Segment = memo(function Segment({
  text,
  onWord,
}: {
  text: string;
  onWord: (word: string) => void;
}) {
  // Cut again only for a new `text`; a changed `onWord` redraws with the same pieces.
  const words = useMemo(() => DictUtil.getSelectWord(text), [text]);
  return (
    <Text>
      {words.map((piece, i) =>
        piece.text.length === 1 && TOKEN_SEPARATOR.test(piece.text) ? (
          piece.text
        ) : (
          <Text key={i} onPress={() => onWord(piece.text)}>
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
});
