import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { useBloc } from '../../../../common/bloc/core';
import { Text } from '../../../../components/common/Text';
import { DictUtil } from '../../../../utils/DictUtil';
import { h, sp, w } from '../../../../utils/ScreenUtil';
import { SpUtil } from '../../../../utils/SpUtil';
import { Utils } from '../../../../utils/Utils';
import { SelectWordBloc, SelectWordEvent } from '../../bloc/SelectWordBloc';
import type { Data, DictDetailList, PhraseDetailList } from '../../model/WordQueryResult';
import { useHideTip } from '../useHideTip';
import { WordSelectableText } from '../WordSelectableText';
import {
  getAnto,
  getNatureItemOne,
  getNatureItemTwo,
  getPhraItemOne,
  getReg,
  getSino,
  textOf,
} from './paraphraseSpans';
import { useEntryWordTap } from './useEntryWordTap';

/** The entries of one dictionary: origin, parts of speech with their senses, word group, phrases. */
export function ParaphraseItemDetail({ data }: { data: readonly Data[] }) {
  const [showLabel] = useState(() => SpUtil.getBool('showLabel'));
  const selectWordBloc = useBloc(SelectWordBloc);
  const entryTap = useEntryWordTap();
  const hideTip = useHideTip();
  // A tap beside the texts closes the tip and clears the highlight (the texts take their own taps).
  const onTapOutside = () => {
    // Without a tip, still clear the highlight a word without a short entry left.
    if (!hideTip()) selectWordBloc.add(new SelectWordEvent(''));
  };

  return (
    <Pressable onPress={onTapOutside} style={{ paddingHorizontal: w(20) }} testID="paraphrase-detail">
      {data.map((entry, i) => (
        <Entry key={i} entry={entry} showLabel={showLabel} wordTap={entryTap} />
      ))}
    </Pressable>
  );
}

type Tap = (word: string, id: string) => void;

function Entry({ entry, showLabel, wordTap }: { entry: Data; showLabel: boolean; wordTap: Tap }) {
  const origin = textOf(entry.origin);
  const wordGroup = textOf(entry.wordGroup);
  const phrases = entry.phraseDetailList ?? [];
  return (
    <View>
      {Utils.isEmpty(origin) ? null : <Text style={[styles.plain, { fontSize: sp(12) }]}>{origin}</Text>}
      {(entry.natureDetailList ?? []).map((group, g) => {
        const label = group.nature ?? '';
        const senses = group.dictDetailList ?? [];
        const shown = !Utils.isEmpty(label) && (showLabel || !DictUtil.isChinese(label));
        return (
          <View key={g}>
            {shown ? <Text style={[styles.nature, { fontSize: sp(12) }]}>{label}</Text> : null}
            <View style={{ height: 3 }} />
            {senses.map((sense, i) => (
              <Sense
                key={i}
                testID={`sense-${g}-${i}`}
                sense={sense}
                count={senses.length}
                index={i}
                wordTap={wordTap}
              />
            ))}
          </View>
        );
      })}
      {phrases.length > 0 ? <View style={{ height: 20 }} /> : null}
      {Utils.isEmpty(wordGroup) ? null : (
        <Text style={[styles.plain, { fontSize: sp(12) }]}>{wordGroup}</Text>
      )}
      {phrases.map((phrase, i) => (
        <Phrase key={i} phrase={phrase} wordTap={wordTap} />
      ))}
    </View>
  );
}

function Sense({
  sense,
  count,
  index,
  wordTap,
  testID,
}: {
  sense: DictDetailList;
  count: number;
  index: number;
  wordTap: Tap;
  /** On the meaning line. */
  testID: string;
}) {
  const synonym = getSino(sense);
  const antonym = getAnto(sense);
  const using = getNatureItemTwo(sense);
  const regime = getReg(sense);
  return (
    <View testID="paraphrase-sense">
      <WordSelectableText
        testID={testID}
        selectWords={getNatureItemOne(sense, count, index)}
        wordTap={wordTap}
      />
      {using.length > 0 ? (
        <Fragment>
          <View style={{ height: 4 }} />
          <WordSelectableText selectWords={using} wordTap={wordTap} />
        </Fragment>
      ) : null}
      {synonym.length > 0 || antonym.length > 0 ? <View style={{ height: 13 }} /> : null}
      {synonym.length > 0 ? <WordSelectableText selectWords={synonym} wordTap={wordTap} /> : null}
      {synonym.length > 0 && antonym.length > 0 ? <View style={{ height: 4 }} /> : null}
      {antonym.length > 0 ? <WordSelectableText selectWords={antonym} wordTap={wordTap} /> : null}
      {regime.length > 0 ? (
        <Fragment>
          <View style={{ height: 4 }} />
          <WordSelectableText selectWords={regime} wordTap={wordTap} />
        </Fragment>
      ) : null}
      <View style={{ height: 15 }} />
    </View>
  );
}

function Phrase({ phrase, wordTap }: { phrase: PhraseDetailList; wordTap: Tap }) {
  const meanings = phrase.phraseMeaningList ?? [];
  return (
    <View testID="paraphrase-phrase">
      <WordSelectableText
        selectWords={DictUtil.getSelectWord(phrase.nature, { color: MyStyle.nature })}
        wordTap={wordTap}
      />
      <WordSelectableText selectWords={getPhraItemOne(phrase)} wordTap={wordTap} />
      <View style={{ height: h(3) }} />
      {meanings.map((m, j) => (
        <View key={j}>
          <WordSelectableText
            selectWords={DictUtil.getSelectWord(m.meaning, {
              color: MyStyle.meaning,
              index: meanings.length !== 1 ? j + 1 : null,
            })}
            wordTap={wordTap}
          />
          <WordSelectableText selectWords={DictUtil.getSelectWord(m.using ?? '')} wordTap={wordTap} />
          <WordSelectableText selectWords={DictUtil.getSelectWord(m.example ?? '')} wordTap={wordTap} />
        </View>
      ))}
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { fontStyle: 'italic', color: MyStyle.blackColor39 },
  nature: { color: MyStyle.nature },
});
