import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { TOKEN_SEPARATOR, type SelectWord } from '../../../utils/DictUtil';
import { sp } from '../../../utils/ScreenUtil';

// A tap on these pieces looks nothing up: Chinese, digits, white space and a few symbols.
const NOT_A_WORD = /[\u4e00-\u9fa5\d\s~+|｜]/;

interface Props {
  pieces: readonly SelectWord[];
  onWordTap: (word: string) => void;
  /** The tapped word, drawn selected. */
  selected?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function stripSeparators(text: string): string {
  let out = '';
  for (const ch of text.trim()) if (!TOKEN_SEPARATOR.test(ch)) out += ch;
  return out;
}

/** A text of tappable Spanish words; a tapped word is handed on trimmed of separators. */
export function TappableText({ pieces, onWordTap, selected, style, testID }: Props) {
  return (
    <Text style={[styles.text, { fontSize: sp(15) }, style]} testID={testID} selectable>
      {pieces.map((piece, i) => {
        const tappable = piece.selectAble && piece.text !== '' && !NOT_A_WORD.test(piece.text);
        const word = tappable ? stripSeparators(piece.text) : '';
        return (
          <Text
            key={i}
            testID={word !== '' ? `word-${word}` : undefined}
            onPress={word !== '' ? () => onWordTap(word) : undefined}
            style={[
              piece.color ? { color: piece.color } : null,
              piece.decoration ? { textDecorationLine: piece.decoration } : null,
              word !== '' && word === selected ? styles.selected : null,
            ]}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: MyStyle.blackColor, lineHeight: 24 },
  selected: { backgroundColor: '#FFC356' },
});
