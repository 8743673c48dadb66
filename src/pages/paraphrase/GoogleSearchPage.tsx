/*
 * Shows the web answer for one word: a coloured band with the word, and over its lower edge a
 * white panel with the first explanation and a scrolling list of sentence pairs. The page makes
 * its own cubit, starts the request from an effect and redraws from the cubit's state. Until the
 * request succeeds that state is the empty DataModel, so the panel shows its heading with neither
 * explanation nor sentences. A failure in the state replaces band and panel together, while the
 * app bar with its back arrow stays.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { useBloc, useBlocState } from '../../common/bloc/core';
import { HighlightText } from '../../components/common/HighlightText';
import { IconFont } from '../../components/common/IconFont';
import { MyAppBar } from '../../components/common/MyAppBar';
import { Text } from '../../components/common/Text';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { h, sp, w } from '../../utils/ScreenUtil';
import { SelectQueryWordEvent } from '../dict/bloc/DictSearchEvent';
import { WordSelectBloc } from '../dict/bloc/WordSelectBloc';
import { GoogleSearchCubit } from './bloc/GoogleSearchCubit';
import { EntryFailureView } from './view/EntryFailureView';

export const GOOGLE_SEARCH_TITLE = '网络参考释义';
export const SCENE_HEADING = '场景例句';

/** Web reference results for a word the dictionaries do not know: the web's first explanation and corpus sentences. */
export function GoogleSearchPage({ word }: { word: string }) {
  // The initialiser function runs on the first render only, so the same cubit, and with it the
  // loaded model, lasts through later renders.
  const [cubit] = useState(() => new GoogleSearchCubit());
  const model = useBlocState(cubit);
  const wordSelectBloc = useBloc(WordSelectBloc);

  // Neither promise is awaited, since an effect cannot be async. A failed request does not surface
  // here: fetchData catches it and, where the page should show it, puts it into the state.
  useEffect(() => {
    void cubit.fetchData(word);
    return () => void cubit.close();
  }, [cubit, word]);

  // Only the bar's arrow asks the search bar to select its text again; the system back just leaves.
  const back = () => {
    wordSelectBloc.add(new SelectQueryWordEvent());
    void NavigatorUtil.pop();
  };
  // Shared by the sentence and its translation; both are searched for the same keyword.
  const hit = { color: MyStyle.renchenColor, fontSize: sp(12) };
  return (
    <View style={styles.page} testID="google-search-page">
      <MyAppBar
        title={GOOGLE_SEARCH_TITLE}
        leading={
          <Pressable testID="google-search-back" style={styles.leading} onPress={back}>
            <IconFont code={0xe6b1} size={24} color="#FFFFFF" />
          </Pressable>
        }
      />
      {model.failure ? (
        <EntryFailureView failure={model.failure} />
      ) : (
        <View style={styles.page}>
          <View style={[styles.band, { height: h(100), paddingHorizontal: w(18) }]}>
            <Text style={[styles.word, { fontSize: sp(28) }]} numberOfLines={1}>
              {word}
            </Text>
            <Image
              source={require('../../../assets/images/images/net.png')}
              style={{ width: w(129), height: h(129) }}
              resizeMode="cover"
            />
          </View>
          <View style={[styles.panel, { top: h(73), padding: w(20) }]}>
            <Text style={[styles.first, { fontSize: sp(16) }]} testID="google-search-first">
              {model.webResults[0] ?? ''}
            </Text>
            <View style={{ height: h(23) }} />
            <Text style={[styles.heading, { fontSize: sp(16) }]}>{SCENE_HEADING}</Text>
            <ScrollView style={styles.page}>
              {model.corpusDataList.map((row, i) => (
                <View key={i} style={{ paddingTop: h(20) }} testID="google-search-sentence">
                  <HighlightText
                    text={row.hit ?? ''}
                    keyword={word}
                    style={[styles.sentence, { fontSize: sp(12) }]}
                    highlightStyle={hit}
                  />
                  <HighlightText
                    text={row.targetContents ?? ''}
                    keyword={word}
                    style={[styles.sentence, styles.translation, { fontSize: sp(12) }]}
                    highlightStyle={hit}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Sizes scaled with h, w and sp are given inline above; only fixed values stand here. The panel
 * starts at h(73) in a band of h(100), so it covers the lowest h(27) and its rounded corners show
 * the band's colour behind them. The image is h(129) high and centred, so the band's hidden
 * overflow cuts it at the top and bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  leading: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#D4FFF1',
    overflow: 'hidden',
  },
  word: { flex: 1, fontWeight: '500', color: MyStyle.blackColor },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  first: { fontWeight: '500', color: MyStyle.blackColor },
  heading: { fontWeight: '700', color: MyStyle.blackColor },
  sentence: { fontWeight: '500', color: MyStyle.blackColor },
  translation: { color: MyStyle.blackColor59 },
});
