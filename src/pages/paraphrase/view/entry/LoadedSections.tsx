import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, type Cubit } from '../../../../common/bloc/core';
import { NoNet } from '../../../../common/views/NoNet';
import { ParaphraseBloc } from '../../bloc/ParaphraseBloc';
import { EmptyParaDataState, GetParaDataState, GetProDataSuccessState } from '../../bloc/ParaphraseState';
import type { PageFailure } from '../../bloc/pageFailure';
import { TabLengthCubit } from '../../bloc/TabLengthCubit';
import { EntryFailureView } from '../EntryFailureView';
import { ParaphraseExampleSentence } from '../section/ParaphraseExampleSentence';
import { ParaphraseSubItem } from '../section/ParaphraseSubItem';
import { ProDictSubItem } from '../section/ProDictSubItem';

/** A section whose first load failed past a refusal shows why (a refusal leaves it empty). */
function Failed({ bloc }: { bloc: ParaphraseBloc }) {
  const failure = useBlocState(bloc.failure);
  if (failure?.kind !== 'error') return null;
  return (
    <View style={styles.failed}>
      <EntryFailureView failure={failure} />
    </View>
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
  return <Failed bloc={bloc} />;
}

/** The specialist dictionaries of the entry. */
export function ProSection({ bloc, index }: { bloc: ParaphraseBloc; index: number }) {
  const state = useBlankWhenEmpty(bloc, index);
  if (state instanceof GetProDataSuccessState) return <ProDictSubItem data={state.data} />;
  return <Failed bloc={bloc} />;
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
      <Failed bloc={bloc} />
    </BlocProvider>
  );
}

/** The loaders of a page's sections, made once with it and closed with it. */
export function useSectionLoaders(make: () => ParaphraseBloc[]): ParaphraseBloc[] {
  const [blocs] = useState(make);
  useEffect(() => () => blocs.forEach((b) => void b.close()), [blocs]);
  return blocs;
}

/** True while any of these loads has failed because the connection itself did. */
export function useNoNet(failures: readonly Cubit<PageFailure | null>[]): boolean {
  const subscribe = useCallback(
    (change: () => void) => {
      const subs = failures.map((f) => f.subscribe(change));
      return () => subs.forEach((s) => s.unsubscribe());
    },
    [failures],
  );
  return useSyncExternalStore(subscribe, () => failures.some((f) => f.state?.kind === 'noNet'));
}

export function NoNetBody() {
  return (
    <View style={styles.fill}>
      <NoNet />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { backgroundColor: '#FFFFFF', minHeight: 80, marginBottom: 5 },
  fill: { flex: 1 },
});
