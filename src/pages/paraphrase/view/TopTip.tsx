/*
 * Shows a looked-up word in a sliding banner where it can be heard, marked as a favourite,
 * dismissed or opened as a full entry. The word and content come in as props, while the tip bloc's
 * state supplies the displayed meaning and the origin and decides whether the lower half is drawn.
 * One effect starts the slide and the search for a voice, another asks the favourites cubit about
 * the word and runs again when the word changes. Dismissing goes through one hide function that
 * informs both the tip bloc and the word selection, so no word stays marked behind a closed
 * banner.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import type { VoiceDescription } from '../../../platform/speech_synthesis';
import { ParaphraseRoute } from '../../../router/routes';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { QueryResultData } from '../../dict/model/QueryResultEntity';
import { StorageHistoryMixin } from '../../dict/pages/StorageHistoryMixin';
import { FavCubit } from '../bloc/FavCubit';
import { SelectWordBloc, SelectWordEvent } from '../bloc/SelectWordBloc';
import { HideEvent, ShowTipBloc, ShowTipSate } from '../bloc/ShowTipBloc';
import { FavHeart } from './FavHeart';
import { findVoice, playOnce, synthesise } from './pronunciation';

export const MORE_LINK = '查看更多释义 >';
const SLIDE_MS = 300;

interface Props {
  /** The looked-up word, shown large. */
  word: string;
  /** Its short meaning, handed on to the full entry and to the notebook. */
  content: string;
}

/**
 * The green banner of a tapped word: speaker, word, heart, short meaning and the link to the full
 * entry. It slides in once; a new lookup changes its word in place. Any vertical drag hides it.
 */
export function TopTip({ word, content }: Props) {
  // EntryFrame wraps the banner in a FavCubit of its own, so the answer for the tapped word is
  // kept apart from the cubit that serves the rest of the page.
  const favCubit = useBloc(FavCubit);
  const tipBloc = useBloc(ShowTipBloc);
  const selectWordBloc = useBloc(SelectWordBloc);
  const tip = useBlocState(tipBloc);
  const [voice, setVoice] = useState<VoiceDescription | undefined>(undefined);
  const [height, setHeight] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));

  // Kept stable across renders because the pan responder below is built from it; a new function
  // each time would replace the responder in the middle of a gesture.
  const hide = useMemo(
    () => () => {
      tipBloc.add(new HideEvent());
      // An empty id equals no text's own id, so every tappable text drops its mark.
      selectWordBloc.add(new SelectWordEvent(''));
    },
    [tipBloc, selectWordBloc],
  );
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 2 units of mostly vertical movement, so presses
        // on the speaker, heart and link still get through: dy 3 with dx 2 is claimed, dy 2 is
        // not, and dy 4 with dx 5 is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2 && Math.abs(g.dy) >= Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          if (g.dy !== 0) hide();
        },
      }),
    [hide],
  );

  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // The voice search can finish after the banner has unmounted; this flag, set in the cleanup,
    // keeps its late result from setting state.
    let gone = false;
    void findVoice((v) => v.voiceType === 'Neural' && v.locale === 'es-ES').then((found) => {
      if (!gone) setVoice(found);
    });
    return () => {
      gone = true;
      run.stop();
    };
  }, [slide]);

  useEffect(() => {
    void favCubit.getFav(word);
  }, [favCubit, word]);

  // Does nothing until a voice has been found, and plays nothing when synthesis yields no audio.
  // The word is read at the press, so a banner whose word changed in place speaks the new one.
  const speak = async () => {
    if (!voice) return;
    const audio = await synthesise(word, voice);
    if (audio) await playOnce(audio);
  };

  const openEntry = () => {
    // The tip is this render's snapshot, so hiding it on the next line does not affect the origin
    // already taken. Without a tip the entry opens with an empty origin.
    const origin = tip instanceof ShowTipSate ? (tip.data.origin ?? '') : '';
    if (tip instanceof ShowTipSate) hide();
    const item = new QueryResultData();
    item.word = word;
    item.meaning = content;
    void NavigatorUtil.push(
      new ParaphraseRoute({
        word,
        content,
        origin,
        // The history entry is written when the opened page runs this callback, not at the press.
        // A failed write is only logged and the page stays open.
        callback: () => {
          StorageHistoryMixin.storageHistory(item).catch((e: unknown) => log('history: write failed', e));
        },
      }),
    );
  };

  // With a measured height of 120 the banner moves from -120 through -60 at half time to 0. A
  // later change of height leaves a finished slide at 0, since only the start of the range depends
  // on it.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    // Clipped, so the banner slides in from under the app bar.
    <View style={styles.clip}>
      <Animated.View
        {...drag.panHandlers}
        testID="top-tip"
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        // Unseen until measured, so it never shows in place before sliding in.
        style={[
          styles.banner,
          { paddingTop: h(17), opacity: height === 0 ? 0 : 1, transform: [{ translateY }] },
        ]}
      >
        <View style={[styles.row, { paddingHorizontal: w(20) }]}>
          <Pressable testID="top-tip-speaker" onPress={() => void speak()}>
            <IconFont code={0xe65e} size={18} color="#FFFFFF" />
          </Pressable>
          <Text style={[styles.word, { fontSize: sp(36), marginHorizontal: w(10) }]} testID="top-tip-word">
            {word}
          </Text>
          <FavHeart word={word} content={content} testID="top-tip-heart" />
        </View>
        <View style={{ height: h(15) }} />
        {tip instanceof ShowTipSate ? (
          <>
            <Text style={[styles.meaning, { fontSize: sp(14), paddingLeft: w(20) }]} testID="top-tip-meaning">
              {tip.data.meaning ?? ''}
            </Text>
            <View style={[styles.divider, { marginTop: h(20), marginBottom: h(13) }]} />
            <Pressable onPress={openEntry} style={{ marginBottom: h(11) }}>
              <Text style={[styles.link, { fontSize: sp(14) }]}>{MORE_LINK}</Text>
            </Pressable>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  banner: { backgroundColor: MyStyle.greenColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { flex: 1, color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  meaning: { color: '#FFFFFF', fontWeight: '500' },
  divider: { height: 1, backgroundColor: MyStyle.greenDividerColor },
  link: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
