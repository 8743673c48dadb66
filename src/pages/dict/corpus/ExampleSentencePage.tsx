/*
 * Draws one corpus sentence, its translation and a chip that opens the page of its source. The
 * page component only supplies a favourites holder; the body beneath it converts the given object
 * once, asks for the favourite state, records the sentence and draws. The state of `ShowTipBloc`,
 * which is not provided here, chooses what stands above the text: the banner of a looked-up word
 * or the keyword with its heart.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../../../common/bloc/core';
import { MyStyle } from '../../../common/MyStyle';
import { HighlightText } from '../../../components/common/HighlightText';
import { IconFont } from '../../../components/common/IconFont';
import { MyAppBar } from '../../../components/common/MyAppBar';
import { Text } from '../../../components/common/Text';
import { SentenceSourceRoute } from '../../../router/routes';
import { DictUtil } from '../../../utils/DictUtil';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { FavCubit } from '../../paraphrase/bloc/FavCubit';
import { HideTipState, ShowTipBloc, ShowTipSate } from '../../paraphrase/bloc/ShowTipBloc';
import { FavHeart } from '../../paraphrase/view/FavHeart';
import { TopTip } from '../../paraphrase/view/TopTip';
import { useEntryWordTap } from '../../paraphrase/view/section/useEntryWordTap';
import { useBackClosesTip } from '../../paraphrase/view/useBackClosesTip';
import { useHideTip } from '../../paraphrase/view/useHideTip';
import { WordSelectableText } from '../../paraphrase/view/WordSelectableText';
import { CorpusData } from '../model/CorpusEntity';
import { openFeedbackSheet } from './sentenceServices';
import { StorageYuLiaoHistoryMixin } from './StorageYuLiaoHistoryMixin';
import { toCorpusData } from './toCorpusData';

const FEEDBACK_GLYPH = 0xe64e;
const ARROW_GLYPH = 0xe656;

/**
 * The sentence page and the source page both put this in their app bar; the sheet gets the keyword
 * that page was opened with.
 */
export function FeedbackAction({ word }: { word: string }) {
  return (
    <Pressable
      testID="sentence-feedback"
      accessibilityRole="button"
      accessibilityLabel="反馈"
      onPress={() => openFeedbackSheet(word)}
      style={{ paddingHorizontal: w(12) }}
    >
      <IconFont code={FEEDBACK_GLYPH} size={w(20)} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A corpus sentence with the keyword marked, its translation and its source. Spanish text is made
 * of tappable words that look the word up in the app-wide tip banner. Opening the page records the
 * sentence in the corpus history under the page's keyword. The page's heart has its own holder.
 */
export function ExampleSentencePage({ word, data }: { word: string; data: object }) {
  return (
    <BlocProvider type={FavCubit} create={() => new FavCubit()}>
      <SentenceBody word={word} given={data} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because `useBloc(FavCubit)` has to run beneath the provider
 * that the page renders.
 */
function SentenceBody({ word, given }: { word: string; given: object }) {
  // The initializer runs on the first render only, so `data` stays the same object and a redraw
  // does not trigger the recording effect again. A later change of `given` is not picked up.
  const [data] = useState(() => toCorpusData(given));
  const hit = data.hit ?? '';
  const target = data.targetContents ?? '';
  const favCubit = useBloc(FavCubit);
  const tipBloc = useBloc(ShowTipBloc);
  // A state that is neither `ShowTipSate` nor `HideTipState` leaves out both the banner and the
  // keyword header.
  const tip = useBlocState(tipBloc);

  useEffect(() => {
    void favCubit.getFav(word);
    // `word` comes after the spread so that the page's keyword wins: a sentence carrying `casa`
    // but opened under `tu` is handed on with `tu`. If its `uuid` is already stored, the history
    // still keeps the older entry.
    const opened = CorpusData.fromJson({ ...data.toJson(), word });
    // A failed write is only logged, so the sentence stays readable without its history entry.
    StorageYuLiaoHistoryMixin.storageYuLiaoHistory(opened).catch((e: unknown) => log('sentence history', e));
  }, [favCubit, data, word]);

  // The back arrow and the system back both land here: a shown tip is hidden first.
  useBackClosesTip();
  const lookUp = useEntryWordTap();
  const hideTip = useHideTip();

  const markedStyle = { color: MyStyle.renchenColor };
  // The banner has its own favourites holder, so the tapped word's heart does not overwrite the
  // one of the page's keyword. Each text picks its form by its own language, not by the search
  // direction: Chinese is drawn as running text, anything else as tappable words. The source chip
  // sits inside the panel's `Pressable`; the inner one takes the press, so opening the source does
  // not also call `hideTip`.
  return (
    <View style={styles.page} testID="example-sentence-page">
      {MyAppBar.build('语料库释义', { actions: <FeedbackAction word={word} /> })}
      {tip instanceof ShowTipSate ? (
        <BlocProvider type={FavCubit} create={() => new FavCubit()}>
          <TopTip word={tip.data.word ?? ''} content="" />
        </BlocProvider>
      ) : null}
      {tip instanceof HideTipState ? (
        <View style={[styles.header, { paddingHorizontal: w(15), paddingVertical: h(14) }]}>
          <Text style={[styles.keyword, { fontSize: sp(24) }]}>{word}</Text>
          <FavHeart word={word} content={hit} size={w(24)} testID="sentence-heart" />
        </View>
      ) : null}
      <ScrollView style={styles.fill}>
        <Pressable
          onPress={() => void hideTip()}
          style={[styles.panel, { margin: w(15), padding: w(15), borderRadius: w(8) }]}
        >
          {DictUtil.isChinese(hit) ? (
            <HighlightText
              testID="sentence-hit"
              text={hit}
              keyword={word}
              style={[styles.sentence, { fontSize: sp(15) }]}
              highlightStyle={markedStyle}
            />
          ) : (
            <WordSelectableText
              testID="sentence-hit"
              selectWords={DictUtil.getSelectWord(hit, { highlight: word })}
              wordTap={lookUp}
            />
          )}
          <View style={{ height: h(12) }} />
          {DictUtil.isChinese(target) ? (
            <Text testID="sentence-target" selectable style={[styles.target, { fontSize: sp(14) }]}>
              {target}
            </Text>
          ) : (
            <WordSelectableText
              testID="sentence-target"
              selectWords={DictUtil.getSelectWord(target, { highlight: word })}
              wordTap={lookUp}
            />
          )}
          <Pressable
            testID="sentence-source"
            accessibilityRole="link"
            onPress={() => void NavigatorUtil.push(new SentenceSourceRoute({ data, word }))}
            style={[styles.chip, { marginTop: h(14), paddingHorizontal: w(10), paddingVertical: h(4) }]}
          >
            <Text style={[styles.chipText, { fontSize: sp(12) }]} numberOfLines={1}>
              {data.author ?? ''}
            </Text>
            <IconFont code={ARROW_GLYPH} size={w(14)} color={MyStyle.greenColor} />
          </Pressable>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes scaled by `w`, `h` and `sp` are added inline at render; the fixed values stay here.
 * `flexShrink` makes a long keyword give way, so the heart keeps its room in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  keyword: { fontWeight: 'bold', color: MyStyle.blackColor, flexShrink: 1 },
  panel: { backgroundColor: '#FFFFFF' },
  sentence: { color: MyStyle.blackColor, lineHeight: 24 },
  target: { color: MyStyle.blackColor59 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MyStyle.greenColor,
    maxWidth: '80%',
  },
  chipText: { color: MyStyle.greenColor, marginRight: 2 },
});
