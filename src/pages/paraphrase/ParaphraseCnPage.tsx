/*
 * Shows the entry of a Chinese word by wrapping the body in the common entry page and starting
 * three section loaders beside the header's own bloc. Each loader is given its first event as it
 * is made, so no section waits for the header. The failures of all four are watched together to
 * decide between the sections and one no-network body.
 */
import { useMemo } from 'react';

import { useBloc, useBlocState } from '../../common/bloc/core';
import { ParaphraseBloc } from './bloc/ParaphraseBloc';
import { GetDataEvent, GetProCnDataEvent, GetSentenceEvent } from './bloc/ParaphraseEvent';
import { ParaphraseTopBloc } from './bloc/ParaphraseTopBloc';
import { SectionFailure } from './view/EntryFailureView';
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
}

/**
 * Positions matter: a label's place matches its section's index, and for the first three also the
 * place of its bloc in the loaders' array.
 */
const LABELS = ['汉西词典', '专业词典', '实用场景例句', '在线词典'] as const;

/**
 * The entry of a Chinese word: the same header and tab bar as the Spanish entry over four sections,
 * which load at once, beside the header. The opener's callback runs once as the page opens.
 */
export function ParaphraseCnPage({ word, content, callback }: Props) {
  return (
    <EntryPage word={word} origin={word} headerWord={word} content={content} callback={callback}>
      <CnBody word={word} />
    </EntryPage>
  );
}

function CnBody({ word }: { word: string }) {
  const topBloc = useBloc(ParaphraseTopBloc);
  const headerFailure = useBlocState(topBloc.failure);
  const blocs = useSectionLoaders(() => {
    const dict = new ParaphraseBloc(word, { type: 'ch_sp' });
    dict.add(new GetDataEvent());
    // No type is passed here: the event itself stands for the pair of specialist dictionaries to
    // ask.
    const pro = new ParaphraseBloc(word);
    pro.add(new GetProCnDataEvent());
    const sentences = new ParaphraseBloc(word, { type: 'using' });
    sentences.add(new GetSentenceEvent(word));
    return [dict, pro, sentences];
  });
  // The memo keeps the same array between renders while the blocs stay the same. The hook has to
  // run before the early return below, so that every render calls the same hooks.
  const noNet = useAllNoNet(
    useMemo(() => [topBloc.failure, ...blocs.map((b) => b.failure)], [topBloc, blocs]),
  );
  const sections: EntrySectionSpec[] = [
    { label: LABELS[0], build: () => <DictSection bloc={blocs[0]} index={0} label={LABELS[0]} /> },
    { label: LABELS[1], build: () => <ProSection bloc={blocs[1]} index={1} label={LABELS[1]} /> },
    {
      label: LABELS[2],
      build: () => <SentenceSection bloc={blocs[2]} label={LABELS[2]} word={word} tabIndex={2} isCn />,
    },
    { label: LABELS[3], build: () => <OnlineSection word={word} /> },
  ];
  // Reloading asks the header again as well as the sections, because its failure counted towards
  // this state too.
  if (noNet)
    return (
      <NoNetBody
        onReload={() => {
          topBloc.reload();
          blocs.forEach((b) => b.reload());
        }}
      />
    );
  // A header that could not load says why above the sections, which load on their own.
  return (
    <>
      {headerFailure ? (
        <SectionFailure failure={headerFailure} onRetry={() => topBloc.reload()} testID="header-failure" />
      ) : null}
      <EntrySectionList sections={sections} barColor="#FFFFFF" />
    </>
  );
}
