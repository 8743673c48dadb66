import { useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { useLatest } from '../../../common/useLatest';
import { Text } from '../../../components/common/Text';
import type { SelectWord } from '../../../utils/DictUtil';
import { sp } from '../../../utils/ScreenUtil';
import { SelectWordBloc } from '../bloc/SelectWordBloc';
import { uuidV1 } from './uuidV1';
import { hasStripped, tappedWord } from './wordTap';
import type { WordSelectableTextProps } from './WordSelectableText';

/**
 * The browser's tappable text: the same pieces as plain spans under one click handler, so a text of
 * thousands of words renders and highlights within a frame.
 */
export function WordSelectableText({ wordTap, selectWords, testID }: WordSelectableTextProps) {
  const [id] = useState(uuidV1);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const selected = useBlocState(useBloc(SelectWordBloc));
  const latest = useLatest({ wordTap, selectWords });

  const base = selectWords.length > 0 ? selectWords[selectWords.length - 1].color : null;
  // Made once per list: a tap re-renders only the two pieces whose mark changed, and React skips
  // the unchanged elements without calling anything.
  const pieces = useMemo(
    () => selectWords.map((piece, i) => pieceOf(piece, i, base, false)),
    [selectWords, base],
  );

  if (selectWords.length === 0) return <View style={styles.none} testID={testID} />;
  const marked = selected.id === id ? selectedIndex : -1;
  let shown = pieces;
  if (marked >= 0 && marked < pieces.length) {
    shown = pieces.slice();
    shown[marked] = pieceOf(selectWords[marked], marked, base, true);
  }
  const onClick = (event: MouseEvent<HTMLSpanElement>) => {
    // Every piece of the text takes its tap, also a blank, a number or punctuation that does
    // nothing: only a tap beside the text reaches the view around it.
    event.stopPropagation();
    const index = Number((event.target as HTMLElement).dataset?.index);
    const piece = latest.current.selectWords[index];
    if (!piece) return;
    const word = tappedWord(piece.text, piece.selectAble);
    if (word === null) return;
    setSelectedIndex(index);
    latest.current.wordTap(word, id);
  };
  // Most pieces share one colour: the text carries it, and only the others get a style of their own.
  return (
    <Text selectable style={[styles.text, { fontSize: sp(12) }]} testID={testID}>
      <span onClick={onClick} style={{ cursor: 'pointer', color: base ?? undefined }}>
        {shown}
      </span>
    </Text>
  );
}

/**
 * One piece as a plain span (or text). A piece without colour of its own, decoration or mark has no style at
 * all, so thousands of them render without a style write each.
 */
function pieceOf(piece: SelectWord, index: number, base: string | null, marked: boolean): ReactNode {
  if (piece.text === '') return null;
  const color = piece.color === base ? null : piece.color;
  const decoration = piece.decoration;
  const underline = decoration && decoration !== 'none' && !hasStripped(piece.text) ? decoration : null;
  const style =
    color || underline || marked
      ? {
          color: color ?? undefined,
          textDecorationLine: underline ?? undefined,
          backgroundColor: marked ? MyStyle.cirBgSelectColorOne : undefined,
        }
      : undefined;
  // A piece a tap cannot deliver a word from (blanks, numbers, punctuation) is plain text: half
  // the text's pieces need no element of their own.
  if (!style && !tappedWord(piece.text, piece.selectAble)) return piece.text;
  return (
    <span key={index} data-index={index} style={style}>
      {piece.text}
    </span>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  text: { fontStyle: 'normal' },
});
