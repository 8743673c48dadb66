/*
 * Draws the top of an entry page from the state of `ParaphraseTopBloc` and, when it mounts or its
 * word changes, prepares the pronunciation and asks `FavCubit` for the heart. These run side by
 * side: the audio and the heart do not wait for the header data, and the header does not wait for
 * them. `FavHeart` then reads and changes the same cubit.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { ConjugationsRoute } from '../../../router/routes';
import { DictUtil } from '../../../utils/DictUtil';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { Utils } from '../../../utils/Utils';
import { FavCubit } from '../bloc/FavCubit';
import { GetTopDataSuccessState, ParaphraseTopBloc } from '../bloc/ParaphraseTopBloc';
import { FavHeart } from './FavHeart';
import { OvalText } from './OvalText';
import { findVoice, playOnce, synthesise } from './pronunciation';

const CHIP = '#FFC356';

interface Props {
  /** The lemma (the page's word on the Chinese page). */
  word: string;
  /** The short meaning given to the page, saved with the word. */
  content: string;
}

/**
 * The entry's header: the lemma with its speaker, the verb link, the grade chips and the heart.
 * Each new header synthesises the word once and reads the heart again.
 */
export function ParaphraseTop({ word, content }: Props) {
  const state = useBlocState(useBloc(ParaphraseTopBloc));
  const favCubit = useBloc(FavCubit);
  // Undefined until synthesis has finished; until then a press on the speaker does nothing.
  const [audio, setAudio] = useState<Uint8Array | undefined>(undefined);

  useEffect(() => {
    // Belongs to one run of the effect. If the word changes while its audio is still being made,
    // the cleanup sets this flag and the late bytes are dropped instead of replacing those of the
    // new word.
    let gone = false;
    void (async () => {
      const voice = await findVoice((v) => v.locale === 'es-ES');
      // With no es-ES voice, `bytes` stays undefined and no audio is stored.
      const bytes = voice && (await synthesise(word, voice));
      if (!gone && bytes) setAudio(bytes);
    })();
    void favCubit.getFav(word);
    return () => {
      gone = true;
    };
  }, [word, favCubit]);

  // Stands below the hooks, so the effect has run even when nothing can be drawn yet.
  if (!(state instanceof GetTopDataSuccessState)) return null;
  const grade = state.grade.data;
  // A missing grade becomes an empty string and its chip is left out. The gap between the chips
  // needs both: "A1" with "专四" gets one, "A1" alone does not.
  const dele = grade?.deleGrade ?? '';
  const pro = grade?.proGrade ?? '';
  // Passes on the `word` prop, while the header shows the lemma from the bloc's state.
  const openConjugations = () => void NavigatorUtil.push(new ConjugationsRoute({ word }));

  return (
    <View style={[styles.box, { paddingHorizontal: w(20), paddingVertical: h(23) }]} testID="paraphrase-top">
      <View style={styles.row}>
        <Text style={[styles.lemma, { fontSize: sp(18) }]} testID="paraphrase-top-word">
          {state.lemma}
        </Text>
        {DictUtil.isChinese(word) ? null : (
          <Pressable
            testID="paraphrase-top-speaker"
            style={{ marginLeft: w(15) }}
            onPress={() => audio && void playOnce(audio)}
          >
            <IconFont code={0xe65e} size={18} color={MyStyle.greenColor} />
          </Pressable>
        )}
      </View>
      <View style={[styles.row, styles.spread, { marginTop: h(14) }]}>
        <View style={styles.row}>
          {state.isVerb ? (
            <Pressable
              style={[styles.row, { marginRight: w(15) }]}
              onPress={openConjugations}
              testID="verb-link"
            >
              <IconFont code={0xe664} size={w(18)} color={MyStyle.greenColor} />
              <Text style={[styles.verb, { fontSize: sp(13) }]}>动词变位</Text>
            </Pressable>
          ) : null}
          {Utils.isEmpty(dele) ? null : <OvalText text={dele} color={CHIP} />}
          {Utils.isEmpty(dele) || Utils.isEmpty(pro) ? null : <View style={{ width: w(8) }} />}
          {Utils.isEmpty(pro) ? null : <OvalText text={pro} color={CHIP} />}
        </View>
        <FavHeart word={word} content={content} />
      </View>
    </View>
  );
}

/**
 * `lemma` takes the free width and so pushes the speaker to the right edge. `spread` keeps the
 * heart on the right even with no link or chips, because the row to its left is still rendered.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  lemma: { flex: 1, color: MyStyle.blackColor, fontWeight: '700' },
  verb: { color: MyStyle.blackColor, fontWeight: '500' },
});
