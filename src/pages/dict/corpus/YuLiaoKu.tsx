import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../../../common/bloc/core';
import { devLog } from '../../../utils/log';
import { loadDictTypeData, storedDictTypeData } from '../../login/repository/loadDictTypeData';
import { FavCubit } from '../../paraphrase/bloc/FavCubit';
import { ShowTipBloc, ShowTipSate } from '../../paraphrase/bloc/ShowTipBloc';
import { TopTip } from '../../paraphrase/view/TopTip';
import { CategoryBar } from './CategoryBar';
import { CorpusPage } from './CorpusPage';
import { ExampleView } from './ExampleView';
import { SentenceHistoryView } from './SentenceHistoryView';
import { TabCubit } from '../../paraphrase/bloc/TabCubit';
import { TabLengthCubit } from './TabLengthCubit';
import { GetHistorySentenceState, QueryStartState, YuliaoBloc } from './YuliaoBloc';

/**
 * The result lists of every category for one keyword, all built at once; only the selected one is
 * shown. Each search, and each change of category, loads page 1 of every list again.
 */
function CorpusResults({
  word,
  selected,
  categories,
}: {
  word: string;
  selected: number;
  categories: ReturnType<typeof storedDictTypeData>;
}) {
  const blanks = useBloc(TabLengthCubit);
  const [generation, setGeneration] = useState(0);
  const shown = useRef({ word, selected });
  // New lists start a new search: every category shows until its own list comes back empty.
  useEffect(() => blanks.restoreAll(), [blanks]);
  useEffect(() => {
    const before = shown.current;
    if (before.word === word && before.selected === selected) return;
    shown.current = { word, selected };
    // A new search shows every category again; its own empty lists blank them anew.
    if (before.word !== word) blanks.restoreAll();
    setGeneration((g) => g + 1);
  }, [word, selected, blanks]);

  return (
    <View style={styles.fill}>
      {categories.map((c, i) => (
        <View key={`${c.dictValue ?? ''}-${i}`} style={[styles.fill, i !== selected && styles.hidden]}>
          <CorpusPage
            keyword={word}
            group={c.dictValue ?? ''}
            generation={generation}
            shown={i === selected}
            onEmpty={() => {
              devLog('nodata nodata');
              blanks.updateState(i);
            }}
          />
        </View>
      ))}
    </View>
  );
}

function CorpusBody({
  selected,
  categories,
}: {
  selected: number;
  categories: ReturnType<typeof storedDictTypeData>;
}) {
  const state = useBlocState(useBloc(YuliaoBloc));
  if (state instanceof QueryStartState)
    return <CorpusResults word={state.word} selected={selected} categories={categories} />;
  if (state instanceof GetHistorySentenceState) return <SentenceHistoryView list={state.list} />;
  return <ExampleView />;
}

function CorpusBar({
  selected,
  categories,
  onSelect,
}: {
  selected: number;
  categories: ReturnType<typeof storedDictTypeData>;
  onSelect: (i: number) => void;
}) {
  const shown = useBlocState(useBloc(TabCubit));
  const blanked = useBlocState(useBloc(TabLengthCubit));
  if (!shown) return null;
  return <CategoryBar categories={categories} blanked={blanked} selected={selected} onSelect={onSelect} />;
}

/** The tip of a word tapped on a page opened from here (or anywhere), with a heart of its own. */
function TipArea() {
  const tip = useBlocState(useBloc(ShowTipBloc));
  if (!(tip instanceof ShowTipSate)) return null;
  return (
    <BlocProvider type={FavCubit} create={() => new FavCubit()}>
      <TopTip word={tip.data.word ?? ''} content="" />
    </BlocProvider>
  );
}

/**
 * The corpus view of the dictionary tab: search examples while idle, the opened sentences while
 * the empty field has focus, or one result list per category with a category bar for a keyword.
 * The categories are read from the store when the view is built.
 */
export function YuLiaoKu() {
  const [categories, setCategories] = useState(() => storedDictTypeData('corpusData'));
  // The view is built with the dictionary tab, before the first start has fetched the option
  // list: it takes the list when that fetch (shared with the tab's, not a second one) arrives.
  useEffect(() => {
    if (categories.length > 0) return;
    let live = true;
    loadDictTypeData('corpusData').then(
      (list) => {
        if (live && list.length > 0) setCategories(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Only the categories read as the view was built decide whether to wait for the fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [selected, setSelected] = useState(0);
  return (
    <BlocProvider type={TabCubit} create={() => new TabCubit<boolean>(false)}>
      <BlocProvider type={TabLengthCubit} create={() => new TabLengthCubit()}>
        <View style={styles.fill} testID="corpus-view">
          <TipArea />
          <CorpusBar selected={selected} categories={categories} onSelect={setSelected} />
          <View style={styles.fill}>
            <CorpusBody selected={selected} categories={categories} />
          </View>
        </View>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
