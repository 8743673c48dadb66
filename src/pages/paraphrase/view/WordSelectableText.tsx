/*
 * Renders a list of word pieces as nested text with at most one of them marked. A press goes from
 * the piece through tappedWord to onTap, which stores the index and hands the word and this text's
 * id to wordTap. The mark appears only when the shared SelectWordBloc holds that same id, and
 * nothing here writes to it: whoever supplies wordTap must send the SelectWordEvent.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { useLatest } from '../../../common/useLatest';
import { Text } from '../../../components/common/Text';
import type { SelectWord, WordDecoration } from '../../../utils/DictUtil';
import { sp } from '../../../utils/ScreenUtil';
import { SelectWordBloc } from '../bloc/SelectWordBloc';
import { uuidV1 } from './uuidV1';
import { hasStripped, tappedWord } from './wordTap';

export interface WordSelectableTextProps {
  /** The cleaned word and this text's id. */
  wordTap: (word: string, id: string) => void;
  selectWords: readonly SelectWord[];
  testID?: string;
}

/**
 * A text whose words react to taps: a tapped word is marked (one word at a time across every
 * tappable text, through the app-wide selection holder) and handed to `wordTap`.
 */
export function WordSelectableText({ wordTap, selectWords, testID }: WordSelectableTextProps) {
  const [id] = useState(uuidV1);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const selected = useBlocState(useBloc(SelectWordBloc));
  // Read through a ref so that onTap keeps its identity when the parent passes a new wordTap;
  // otherwise every memoised piece would render again.
  const tapRef = useLatest(wordTap);

  const onTap = useCallback(
    (index: number, word: string) => {
      setSelectedIndex(index);
      tapRef.current(word, id);
    },
    [id, tapRef],
  );

  if (selectWords.length === 0) return <View style={styles.none} testID={testID} />;
  // The index outlives the selection. If piece 2 was tapped here and another text is then
  // selected, the ids differ and marked becomes -1, which matches no piece.
  const marked = selected.id === id ? selectedIndex : -1;
  return (
    <Text selectable style={[styles.text, { fontSize: sp(12) }]} testID={testID}>
      {selectWords.map((piece, i) => (
        <Piece
          key={i}
          index={i}
          text={piece.text}
          color={piece.color}
          selectAble={piece.selectAble}
          decoration={piece.decoration}
          marked={i === marked}
          onTap={onTap}
        />
      ))}
    </Text>
  );
}

/**
 * Plain values instead of the SelectWord object, so the shallow comparison of memo holds even when
 * the list is rebuilt with equal content.
 */
interface PieceProps {
  index: number;
  text: string;
  color: string | null;
  selectAble: boolean;
  decoration: WordDecoration | null;
  marked: boolean;
  onTap: (index: number, word: string) => void;
}

// Memoised: a tap re-renders the two pieces whose mark changed, not the whole text.
const Piece = memo(function Piece({ index, text, color, selectAble, decoration, marked, onTap }: PieceProps) {
  const press = () => {
    const word = tappedWord(text, selectAble);
    // Compared with null on purpose: an empty word, as from a lone "¿", is still passed on and
    // marks its piece.
    if (word !== null) onTap(index, word);
  };
  return (
    <Text
      onPress={press}
      style={[
        styles.piece,
        color ? { color } : null,
        marked ? styles.marked : null,
        { textDecorationLine: hasStripped(text) ? 'none' : (decoration ?? 'none') },
      ]}
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  none: { height: 0 },
  text: { fontStyle: 'normal' },
  piece: { backgroundColor: 'transparent', cursor: 'pointer' },
  marked: { backgroundColor: MyStyle.cirBgSelectColorOne },
});
