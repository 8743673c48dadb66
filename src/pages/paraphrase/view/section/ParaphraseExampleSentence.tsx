/*
 * Shows an entry's example sentences with their total, and loads further pages on request.
 * ParaphraseBloc supplies the rows through its state, and the "more" bar sends it the next page
 * number, which is counted here. When the bloc reports an entry without data, the section tells
 * TabLengthCubit its tab index and draws nothing. `isCn` decides which half of a sentence has
 * tappable words and which is plain highlighted text.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../../common/bloc/core';
import { HighlightText } from '../../../../components/common/HighlightText';
import { IconFont } from '../../../../components/common/IconFont';
import { Text } from '../../../../components/common/Text';
import { DictUtil } from '../../../../utils/DictUtil';
import { h, sp, w } from '../../../../utils/ScreenUtil';
import { Utils } from '../../../../utils/Utils';
import { ParaphraseBloc } from '../../bloc/ParaphraseBloc';
import { LoadMoreSentenceEvent } from '../../bloc/ParaphraseEvent';
import { EmptyParaDataState, GetSentenceSuccessState } from '../../bloc/ParaphraseState';
import { TabLengthCubit } from '../../bloc/TabLengthCubit';
import type { Rows } from '../../model/ExampleSentence';
import { WordSelectableText } from '../WordSelectableText';
import { EntrySection } from './EntrySection';
import { useEntryWordTap } from './useEntryWordTap';

export const MORE_TEXT = '查看更多';
/**
 * Used to judge from the row count whether another page may follow, so it has to match the number
 * of rows a full page brings.
 */
const PAGE_SIZE = 5;

/**
 * `word` and `isCn` are handed on to every sentence, while `label` and `tabIndex` concern the
 * section as a whole.
 */
interface Props {
  label: string;
  /** Counted, named and highlighted. */
  word: string;
  /** This section's place in the page's tab bar. */
  tabIndex: number;
  /** The Chinese page: the Chinese sentence is plain and its translation tappable. */
  isCn: boolean;
}

/** The example sentences of an entry, five at a time, with their count, translations and sources. */
export function ParaphraseExampleSentence({ label, word, tabIndex, isCn }: Props) {
  const bloc = useBloc(ParaphraseBloc);
  const state = useBlocState(bloc);
  const tabs = useBloc(TabLengthCubit);
  const wordTap = useEntryWordTap();
  // The last page asked for. It starts at 1 because the first page comes without a request from
  // here, so the first press asks for page 2.
  const [page, setPage] = useState(1);

  // Done in an effect because it changes the state of another bloc, which must not happen during
  // rendering.
  useEffect(() => {
    if (state instanceof EmptyParaDataState) tabs.updateState(tabIndex);
  }, [state, tabs, tabIndex]);
  // Stands below all the hooks, so that they run in the same order on every render, whatever the
  // state.
  if (!(state instanceof GetSentenceSuccessState)) return null;

  const rows = state.data.rows ?? [];
  // `page` keeps its old value within this closure after setPage, so `next` is worked out once and
  // used for both the counter and the event.
  const more = () => {
    const next = page + 1;
    setPage(next);
    bloc.add(new LoadMoreSentenceEvent(next));
  };
  // Ten rows are two full pages, so the bar shows; seven mean that the second page came short, so
  // it goes. As it is passed through `after`, it lies outside the collapsible part and stays
  // visible when the section is closed.
  const moreBar =
    rows.length % PAGE_SIZE === 0 ? (
      <View>
        <View style={{ height: 8 }} />
        <Pressable style={[styles.more, { height: 45 }]} onPress={more} testID="sentence-more">
          <Text style={{ fontSize: sp(14), color: MyStyle.blackColor }}>{MORE_TEXT}</Text>
        </Pressable>
        <View style={{ height: 5 }} />
      </View>
    ) : null;

  // The count in the text is the total reported with the data, not the number of rows loaded so
  // far, and a missing total reads as 0.
  return (
    <EntrySection title={label} testID="example-sentences" after={moreBar}>
      <View style={{ height: 15 }} />
      <Text style={[styles.count, { fontSize: sp(12), marginHorizontal: w(20) }]} testID="sentence-count">
        {`*${word}在经典读物中共出现过${state.data.total ?? 0}次`}
      </Text>
      <View style={{ paddingHorizontal: w(20), paddingVertical: 15 }}>
        {rows.map((row, i) => (
          <Sentence key={i} row={row} index={i} word={word} isCn={isCn} wordTap={wordTap} />
        ))}
      </View>
    </EntrySection>
  );
}

/**
 * `index` counts from 0 and is shown as index + 1. `wordTap` is obtained once in the section and
 * shared by its sentences.
 */
interface SentenceProps {
  row: Rows;
  index: number;
  word: string;
  isCn: boolean;
  wordTap: (word: string, id: string) => void;
}

/**
 * Builds the two halves first and then lays them out above the source chip. A half whose text is
 * empty stays null and takes no space.
 */
function Sentence({ row, index, word, isCn, wordTap }: SentenceProps) {
  const example = row.example ?? '';
  const meaning = row.meaning ?? '';
  const plain = [styles.plain, { fontSize: sp(12) }];
  const hit = { color: MyStyle.renchenColor, fontSize: sp(12) };
  let first = null;
  let second = null;
  // The number belongs to this half: on the Chinese page it is put in front of the text, so index
  // 0 gives "1." and the sentence, while otherwise getSelectWord receives it. A row without an
  // example therefore shows no number.
  if (!Utils.isEmpty(example))
    first = isCn ? (
      <HighlightText text={`${index + 1}.${example}`} keyword={word} style={plain} highlightStyle={hit} />
    ) : (
      <WordSelectableText
        selectWords={DictUtil.getSelectWord(example, { highlight: word, index: index + 1 })}
        wordTap={wordTap}
      />
    );
  // The roles swap here: the Chinese page makes the translation tappable and passes no word to
  // highlight, the other page shows it as plain text with the word highlighted.
  if (!Utils.isEmpty(meaning))
    second = isCn ? (
      <WordSelectableText selectWords={DictUtil.getSelectWord(meaning)} wordTap={wordTap} />
    ) : (
      <HighlightText text={meaning} keyword={word} style={plain} highlightStyle={hit} />
    );
  // The chip is drawn even when the source name is missing; its text is then empty and the icon
  // remains.
  return (
    <View testID="example-sentence">
      {first}
      {second}
      <View style={{ height: 10 }} />
      <View style={[styles.chip, { height: h(24) }]}>
        <View style={{ width: w(15) }} />
        <Text style={{ fontSize: sp(12) }}>{row.sourceName ?? ''}</Text>
        <View style={{ width: w(10) }} />
        <IconFont code={0xe656} size={w(18)} color={MyStyle.greenColor} />
        <View style={{ width: w(4) }} />
      </View>
      <View style={{ height: 15 }} />
    </View>
  );
}

/**
 * `alignSelf` puts the chip at the right end and lets it shrink to its content instead of
 * stretching across the row.
 */
const styles = StyleSheet.create({
  count: { color: MyStyle.blackColor39 },
  plain: { color: MyStyle.blackColor },
  more: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  chip: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#D9FFF3',
  },
});
