import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../common/bloc/core';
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
import { SelectQueryWordEvent } from '../bloc/DictSearchEvent';
import { WordSelectBloc } from '../bloc/WordSelectBloc';
import { CorpusData } from '../model/CorpusEntity';
import { openFeedbackSheet } from './sentenceServices';
import { SentenceTip } from './SentenceTip';
import { StorageYuLiaoHistoryMixin } from './StorageYuLiaoHistoryMixin';
import { TappableText } from './TappableText';
import { toCorpusData } from './toCorpusData';
import { useFavWord } from './useFavWord';
import { useSentenceTip } from './useSentenceTip';

const FEEDBACK_GLYPH = 0xe64e;
const HEART_GLYPH = 0xe65f;
const HEART_OUTLINE_GLYPH = 0xe660;
const ARROW_GLYPH = 0xe656;
const HEART_RED = '#F44336';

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
 * of tappable words that look the word up in a tip banner. Opening the page records the sentence
 * in the corpus history under the page's keyword.
 */
export function ExampleSentencePage({ word, data: given }: { word: string; data: object }) {
  const [data] = useState(() => toCorpusData(given));
  const hit = data.hit ?? '';
  const target = data.targetContents ?? '';
  const { isFavor, onHeart } = useFavWord(word, hit);
  const { tip, selected, lookUp, hide } = useSentenceTip();
  const wordSelectBloc = useBloc(WordSelectBloc);
  const navigation = useNavigation();

  useEffect(() => {
    const opened = CorpusData.fromJson({ ...data.toJson(), word });
    StorageYuLiaoHistoryMixin.storageYuLiaoHistory(opened).catch((e: unknown) => log('sentence history', e));
  }, [data, word]);

  // The back arrow and the system back both land here: a shown tip is hidden first.
  const tipShown = useRef(false);
  useLayoutEffect(() => {
    tipShown.current = tip.kind === 'shown';
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        wordSelectBloc.add(new SelectQueryWordEvent());
        if (!tipShown.current) return;
        e.preventDefault();
        hide();
      }),
    [navigation, wordSelectBloc, hide],
  );

  const markedStyle = { color: MyStyle.renchenColor };
  return (
    <View style={styles.page} testID="example-sentence-page">
      {MyAppBar.build('语料库释义', { actions: <FeedbackAction word={word} /> })}
      {tip.kind === 'shown' ? <SentenceTip data={tip.data} onClose={hide} /> : null}
      {tip.kind === 'hidden' ? (
        <View style={[styles.header, { paddingHorizontal: w(15), paddingVertical: h(14) }]}>
          <Text style={[styles.keyword, { fontSize: sp(24) }]}>{word}</Text>
          <Pressable
            testID="sentence-heart"
            accessibilityRole="button"
            accessibilityLabel="收藏"
            onPress={onHeart}
          >
            <IconFont code={isFavor ? HEART_GLYPH : HEART_OUTLINE_GLYPH} size={w(24)} color={HEART_RED} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView style={styles.fill}>
        <Pressable
          onPress={() => {
            if (tip.kind === 'shown') hide();
          }}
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
            <TappableText
              testID="sentence-hit"
              pieces={DictUtil.getSelectWord(hit, { highlight: word })}
              selected={selected}
              onWordTap={lookUp}
            />
          )}
          <View style={{ height: h(12) }} />
          {DictUtil.isChinese(target) ? (
            <Text testID="sentence-target" selectable style={[styles.target, { fontSize: sp(14) }]}>
              {target}
            </Text>
          ) : (
            <TappableText
              testID="sentence-target"
              pieces={DictUtil.getSelectWord(target, { highlight: word })}
              selected={selected}
              onWordTap={lookUp}
              style={styles.target}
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
