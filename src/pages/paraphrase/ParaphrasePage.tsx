import { useEffect, useMemo } from 'react';

import { argb } from '../../common/MyStyle';
import { BlocProvider, useBloc, useBlocState } from '../../common/bloc/core';
import { DictUtil } from '../../utils/DictUtil';
import { FavCubit } from './bloc/FavCubit';
import { GetOnlineDataEvent, OnlineBloc } from './bloc/OnlineBloc';
import { ParaphraseBloc } from './bloc/ParaphraseBloc';
import { GetDataEvent, GetProDataEvent, GetSentenceEvent } from './bloc/ParaphraseEvent';
import { GetTopDataEvent, GetTopDataSuccessState, ParaphraseTopBloc } from './bloc/ParaphraseTopBloc';
import { EntryFailureView } from './view/EntryFailureView';
import { EntryFrame } from './view/entry/EntryFrame';
import { EntrySectionList, type EntrySectionSpec } from './view/entry/EntrySectionList';
import {
  DictSection,
  NoNetBody,
  ProSection,
  SentenceSection,
  useNoNet,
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
  useEffect(() => {
    callback?.();
    // Called once per opened page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const lemma = origin !== '' ? origin : word;
  return (
    <BlocProvider type={FavCubit} create={() => new FavCubit()}>
      <BlocProvider
        type={ParaphraseTopBloc}
        create={() => {
          const bloc = new ParaphraseTopBloc(word, origin);
          bloc.add(new GetTopDataEvent());
          return bloc;
        }}
      >
        <EntryFrame word={word} headerWord={lemma} content={content}>
          <Body word={word} />
        </EntryFrame>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The sections start once the header's data is in; a header that failed past a refusal says why. */
function Body({ word }: { word: string }) {
  const topBloc = useBloc(ParaphraseTopBloc);
  const top = useBlocState(topBloc);
  const failure = useBlocState(topBloc.failure);
  if (top instanceof GetTopDataSuccessState) return <ParaphraseBody lemma={top.lemma} word={word} />;
  return failure ? <EntryFailureView failure={failure} /> : null;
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
  const noNet = useNoNet(useMemo(() => blocs.map((b) => b.failure), [blocs]));
  const sections: EntrySectionSpec[] = [
    ...[0, 1, 2].map((i) => ({
      label: label(i),
      build: () => <DictSection bloc={blocs[i]} index={i} label={label(i)} />,
    })),
    { label: label(3), build: () => <ProSection bloc={blocs[3]} index={3} /> },
    {
      label: label(4),
      build: () => <SentenceSection bloc={blocs[4]} label={label(4)} word={word} tabIndex={4} isCn={false} />,
    },
    { label: label(5), build: () => <OnlineSection word={lemma} /> },
  ];
  if (noNet) return <NoNetBody />;
  return (
    <BlocProvider
      type={OnlineBloc}
      create={() => {
        const bloc = new OnlineBloc();
        bloc.add(new GetOnlineDataEvent());
        return bloc;
      }}
    >
      <EntrySectionList sections={sections} barColor={argb(0xb3ffffff)} />
    </BlocProvider>
  );
}
