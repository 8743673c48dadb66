import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, type Cubit } from '../../../../common/bloc/core';
import { ParaphraseBloc } from '../../bloc/ParaphraseBloc';
import { EmptyParaDataState, GetParaDataState, GetProDataSuccessState } from '../../bloc/ParaphraseState';
import type { PageFailure } from '../../bloc/pageFailure';
import { TabLengthCubit } from '../../bloc/TabLengthCubit';
import { EntryFailureView, SectionFailure } from '../EntryFailureView';
import { ParaphraseExampleSentence } from '../section/ParaphraseExampleSentence';
import { ParaphraseSubItem } from '../section/ParaphraseSubItem';
import { ProDictSubItem } from '../section/ProDictSubItem';

/**
 * A section whose first load failed past a refusal says why, with "重新加载"; the sections
 * around it stay as they are. (A refusal leaves it empty: the server's message was shown.)
 */
function Failed({ bloc, label }: { bloc: ParaphraseBloc; label: string }) {
  const failure = useBlocState(bloc.failure);
  if (failure === null) return null;
  return (
    <SectionFailure title={label} failure={failure} onRetry={() => bloc.reload()} testID="section-failure" />
  );
}

/** Blanks the section's tab once its loader finds nothing. */
function useBlankWhenEmpty(bloc: ParaphraseBloc, index: number) {
  const state = useBlocState(bloc);
  const tabs = useBloc(TabLengthCubit);
  useEffect(() => {
    if (state instanceof EmptyParaDataState) tabs.updateState(index);
  }, [state, tabs, index]);
  return state;
}

/** One main dictionary of the entry. */
export function DictSection({ bloc, index, label }: { bloc: ParaphraseBloc; index: number; label: string }) {
  const state = useBlankWhenEmpty(bloc, index);
  if (state instanceof GetParaDataState) return <ParaphraseSubItem label={label} data={state.data} />;
  return <Failed bloc={bloc} label={label} />;
}

/** The specialist dictionaries of the entry. */
export function ProSection({ bloc, index, label }: { bloc: ParaphraseBloc; index: number; label: string }) {
  const state = useBlankWhenEmpty(bloc, index);
  if (state instanceof GetProDataSuccessState) return <ProDictSubItem data={state.data} />;
  return <Failed bloc={bloc} label={label} />;
}

/** The example sentences, under their own loader. */
export function SentenceSection(props: {
  bloc: ParaphraseBloc;
  label: string;
  word: string;
  tabIndex: number;
  isCn: boolean;
}): ReactNode {
  const { bloc, ...rest } = props;
  return (
    <BlocProvider type={ParaphraseBloc} value={bloc}>
      <ParaphraseExampleSentence {...rest} />
      <Failed bloc={bloc} label={rest.label} />
    </BlocProvider>
  );
}

/** The loaders of a page's sections, made once with it and closed with it. */
export function useSectionLoaders(make: () => ParaphraseBloc[]): ParaphraseBloc[] {
  const [blocs] = useState(make);
  useEffect(() => () => blocs.forEach((b) => void b.close()), [blocs]);
  return blocs;
}

/**
 * True when every one of these loads has failed because the connection itself did: nothing of the
 * page could be shown, and the page shows the no-network view.
 */
export function useAllNoNet(failures: readonly Cubit<PageFailure | null>[]): boolean {
  const subscribe = useCallback(
    (change: () => void) => {
      const subs = failures.map((f) => f.subscribe(change));
      return () => subs.forEach((s) => s.unsubscribe());
    },
    [failures],
  );
  return useSyncExternalStore(subscribe, () => failures.every((f) => f.state?.kind === 'noNet'));
}

/** The whole page's no-network view; its "重新加载" asks for everything again. */
export function NoNetBody({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.fill}>
      <EntryFailureView failure={{ kind: 'noNet' }} onRetry={onReload} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
