/*
 * Turns one dictionary's answer into a numbered list of senses whose words can be tapped. The
 * state of the `ParaphraseBloc` passed in decides the outcome: data is cut into selectable words
 * and drawn, an empty answer is reported to the tab bar's cubit, and any other state draws
 * nothing. Taps go out to two blocs found in the surrounding scope, one for the highlight and one
 * for the tip.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { Text } from '../../../components/common/Text';
import { DictUtil } from '../../../utils/DictUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { ParaphraseBloc } from '../bloc/ParaphraseBloc';
import { EmptyParaDataState, GetParaDataState } from '../bloc/ParaphraseState';
import { SelectWordBloc, SelectWordEvent } from '../bloc/SelectWordBloc';
import { ShowTipBloc, ShowTipEvent } from '../bloc/ShowTipBloc';
import { TabLengthCubit } from '../bloc/TabLengthCubit';
import { WordSelectableText } from './WordSelectableText';

interface Props {
  /**
   * Also the slot of this section's tab, so it must match the order of the tabs in
   * `TabLengthCubit`.
   */
  index: number;
  label: string;
  bloc: ParaphraseBloc;
}

/**
 * One dictionary of the entry in its plainest form: the label over the numbered senses and their
 * usage lines, every word tappable. An empty dictionary blanks its tab and takes no room.
 */
export function InterimSection({ index, label, bloc }: Props) {
  const state = useBlocState(bloc);
  const tabs = useBloc(TabLengthCubit);
  const selectWordBloc = useBloc(SelectWordBloc);
  const tipBloc = useBloc(ShowTipBloc);
  // Done after rendering, because changing the bar's cubit during render would update another
  // component in the middle of it.
  useEffect(() => {
    if (state instanceof EmptyParaDataState) tabs.updateState(index);
  }, [state, tabs, index]);
  // Cut once per answer, not on every render of the page above.
  const senses = useMemo(() => {
    if (!(state instanceof GetParaDataState)) return [];
    // Entries and natures are flattened before numbering, so the count runs on through the
    // section: natures with 2 and 3 senses give 1 to 5. A missing list at any level counts as
    // empty.
    return (state.data.data ?? [])
      .flatMap((entry) => (entry.natureDetailList ?? []).flatMap((nature) => nature.dictDetailList ?? []))
      .map((sense, i) => ({
        meaning: DictUtil.getSelectWord(sense.meaning, { index: i + 1, color: MyStyle.blackColor }),
        using: DictUtil.getSelectWord(sense.using, { color: MyStyle.blackColor59 }),
      }));
  }, [state]);
  if (!(state instanceof GetParaDataState)) return null;

  // An empty word is dropped before either bloc hears of it. Otherwise the id marks the tapped
  // piece of text and the word itself is looked up.
  const wordTap = (word: string, id: string) => {
    if (word === '') return;
    selectWordBloc.add(new SelectWordEvent(id));
    tipBloc.add(new ShowTipEvent(word));
  };
  return (
    <View style={[styles.section, { paddingHorizontal: w(20), paddingVertical: h(12) }]}>
      <Text style={[styles.label, { fontSize: sp(16), marginBottom: h(8) }]}>{label}</Text>
      {senses.map((sense, i) => (
        <View key={i} style={{ marginBottom: h(8) }}>
          <WordSelectableText testID={`sense-${index}-${i}`} selectWords={sense.meaning} wordTap={wordTap} />
          <WordSelectableText selectWords={sense.using} wordTap={wordTap} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', marginBottom: 5 },
  label: { color: MyStyle.blackColor, fontWeight: '700' },
});
