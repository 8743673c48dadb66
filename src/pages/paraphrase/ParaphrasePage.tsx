import { useMemo } from 'react';

import { argb } from '../../common/MyStyle';
import { useBloc, useBlocState } from '../../common/bloc/core';
import { DictUtil } from '../../utils/DictUtil';
import { ParaphraseBloc } from './bloc/ParaphraseBloc';
import { GetDataEvent, GetProDataEvent, GetSentenceEvent } from './bloc/ParaphraseEvent';
import { GetTopDataSuccessState, ParaphraseTopBloc } from './bloc/ParaphraseTopBloc';
import { EntryFailureView } from './view/EntryFailureView';
import { EntryPage } from './view/entry/EntryPage';
import { EntrySectionList, type EntrySectionSpec } from './view/entry/EntrySectionList';
import {
  DictSection,
  NoNetBody,
  ProSection,
  SentenceSection,
  useAllNoNet,
  useSectionLoaders,
} from './view/entry/LoadedSections';
import { OnlineSection } from './view/section/OnlineSection';

interface Props {
  word: string;
  content: string;
  callback?: () => void;
  origin: string;
}

const TABS = DictUtil.getSpTabData();
const label = (i: number) => TABS[i].dictLabel ?? '';

/**
 * The full entry of a Spanish word: the header (or a tapped word's tip) over six sections under a
 * following tab bar. The dictionaries work on the lemma, the example sentences on the word as chosen.
 * The opener's callback runs once as the page opens.
 */
export function ParaphrasePage({ word, content, callback, origin }: Props) {
  return (
    <EntryPage
      word={word}
      origin={origin}
      headerWord={origin !== '' ? origin : word}
      content={content}
      callback={callback}
    >
      <Body word={word} />
    </EntryPage>
  );
}

/** The sections start once the header's data is in; a header that failed past a refusal says why. */
function Body({ word }: { word: string }) {
  const topBloc = useBloc(ParaphraseTopBloc);
  const top = useBlocState(topBloc);
  const failure = useBlocState(topBloc.failure);
  if (top instanceof GetTopDataSuccessState) return <ParaphraseBody lemma={top.lemma} word={word} />;
  // Nothing of the entry could be shown: asking again starts from the header.
  return failure ? <EntryFailureView failure={failure} onRetry={() => topBloc.reload()} /> : null;
}

export function ParaphraseBody({ lemma, word }: { lemma: string; word: string }) {
  const blocs = useSectionLoaders(() => {
    const loaders = [0, 1, 2].map((i) => new ParaphraseBloc(lemma, { type: TABS[i].dictValue ?? '' }));
    loaders.forEach((b) => b.add(new GetDataEvent()));
    const pro = new ParaphraseBloc(lemma);
    pro.add(new GetProDataEvent());
    const sentences = new ParaphraseBloc(lemma, { type: 'reading' });
    sentences.add(new GetSentenceEvent(word));
    return [...loaders, pro, sentences];
  });
  const noNet = useAllNoNet(useMemo(() => blocs.map((b) => b.failure), [blocs]));
  const sections: EntrySectionSpec[] = [
    ...[0, 1, 2].map((i) => ({
      label: label(i),
      build: () => <DictSection bloc={blocs[i]} index={i} label={label(i)} />,
    })),
    { label: label(3), build: () => <ProSection bloc={blocs[3]} index={3} label={label(3)} /> },
    {
      label: label(4),
      build: () => <SentenceSection bloc={blocs[4]} label={label(4)} word={word} tabIndex={4} isCn={false} />,
    },
    { label: label(5), build: () => <OnlineSection word={lemma} /> },
  ];
  if (noNet) return <NoNetBody onReload={() => blocs.forEach((b) => b.reload())} />;
  return <EntrySectionList sections={sections} barColor={argb(0xb3ffffff)} />;
}
