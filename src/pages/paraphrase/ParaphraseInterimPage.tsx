/*
 * Shows a Spanish word with the senses of three dictionaries. The page provides the favourite and
 * header blocs, and the header request starts as its bloc is created. EntryBody switches between
 * header and tip by the state of the shared ShowTipBloc, and mounts the sections only once the
 * header has delivered a lemma. Each section then loads through its own ParaphraseBloc, while
 * scroll notifications drive the tab bar through a TabCubit.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../common/MyStyle';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../common/bloc/core';
import { IconFont } from '../../components/common/IconFont';
import { MyAppBar } from '../../components/common/MyAppBar';
import { GoogleSearchRoute } from '../../router/routes';
import { DictUtil } from '../../utils/DictUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { h } from '../../utils/ScreenUtil';
import { SelectQueryWordEvent } from '../dict/bloc/DictSearchEvent';
import { WordSelectBloc } from '../dict/bloc/WordSelectBloc';
import { FavCubit } from './bloc/FavCubit';
import { ParaphraseBloc } from './bloc/ParaphraseBloc';
import { GetDataEvent } from './bloc/ParaphraseEvent';
import { GetTopDataEvent, GetTopDataSuccessState, ParaphraseTopBloc } from './bloc/ParaphraseTopBloc';
import { SelectWordBloc, SelectWordEvent } from './bloc/SelectWordBloc';
import { HideEvent, JumpToGooglePage, ShowTipBloc, ShowTipSate } from './bloc/ShowTipBloc';
import { TabCubit } from './bloc/TabCubit';
import { TabLengthCubit } from './bloc/TabLengthCubit';
import { CustomVerticalScrollableTabView } from './view/CustomVerticalScrollableTabView';
import { barShown } from './view/followTabs';
import { FollowingTabBar, tabView } from './view/FollowingTabBar';
import { InterimSection } from './view/InterimSection';
import { ParaphraseTop } from './view/ParaphraseTop';
import { SectionTabController } from './view/SectionTabController';
import { TopTip } from './view/TopTip';

interface Props {
  word: string;
  content: string;
  callback?: () => void;
  origin: string;
}

// The three main dictionaries of the Spanish entry; the full entry adds the others.
const SECTIONS = DictUtil.getSpTabData().slice(0, 3);

/**
 * The Spanish entry in a first, small form: the header (or the tip of a tapped word) over the main
 * dictionaries' senses under a following tab bar. The opener's callback runs once as it opens.
 */
export function ParaphraseInterimPage({ word, content, callback, origin }: Props) {
  useEffect(() => {
    callback?.();
    // Called once per opened page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BlocProvider type={FavCubit} create={() => new FavCubit()}>
      <BlocProvider
        type={ParaphraseTopBloc}
        create={() => {
          // The event is added right at creation, so the request is under way before EntryBody
          // reads the bloc. EntryBody treats every state but success as having no sections yet.
          const bloc = new ParaphraseTopBloc(word, origin);
          bloc.add(new GetTopDataEvent());
          return bloc;
        }}
      >
        <EntryBody word={word} content={content} />
      </BlocProvider>
    </BlocProvider>
  );
}

function EntryBody({ word, content }: { word: string; content: string }) {
  const tipBloc = useBloc(ShowTipBloc);
  const tip = useBlocState(tipBloc);
  const selectWordBloc = useBloc(SelectWordBloc);
  const wordSelectBloc = useBloc(WordSelectBloc);
  const top = useBlocState(useBloc(ParaphraseTopBloc));
  const navigation = useNavigation();

  // Navigation is a side effect, so it hangs on the arrival of the state and not on rendering,
  // where a redraw could open the page again.
  useBlocListener(tipBloc, (state) => {
    if (state instanceof JumpToGooglePage)
      void NavigatorUtil.navigate(new GoogleSearchRoute({ word: state.word }));
  });

  // Back (the bar's arrow or the system's) first closes a shown tip, then leaves.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Runs at every attempt to leave, including the one that only closes the tip.
        wordSelectBloc.add(new SelectQueryWordEvent());
        // Reads the bloc's current state and not the rendered tip, so the listener need not be
        // registered anew each time the tip changes. Returning without preventDefault lets the
        // page go.
        if (!(tipBloc.state instanceof ShowTipSate)) return;
        // Keeps the page on the stack. The two events below then hide the tip and clear the
        // selected word; with no tip left in the state, the next back gets past the check above.
        event.preventDefault();
        tipBloc.add(new HideEvent());
        selectWordBloc.add(new SelectWordEvent(''));
      }),
    [navigation, tipBloc, selectWordBloc, wordSelectBloc],
  );

  // Before the header's data is in, the opened word stands in for the lemma. If 'comiendo' is
  // opened and the header answers with 'comer', the title changes from the first to the second.
  const lemma = top instanceof GetTopDataSuccessState ? top.lemma : word;
  return (
    <View style={styles.page} testID="paraphrase-page">
      <MyAppBar
        title="单词释义"
        leading={
          <Pressable testID="paraphrase-back" style={styles.leading} onPress={() => NavigatorUtil.pop()}>
            <IconFont code={tip instanceof ShowTipSate ? 0xe6a2 : 0xe6a3} size={24} color="#FFFFFF" />
          </Pressable>
        }
      />
      {tip instanceof ShowTipSate ? (
        <TipArea word={tip.data.word ?? ''} content={tip.data.meaning ?? ''} />
      ) : (
        <ParaphraseTop word={lemma} content={content} />
      )}
      <View style={{ height: h(5) }} />
      {top instanceof GetTopDataSuccessState ? <Sections lemma={top.lemma} /> : null}
    </View>
  );
}

/** The banner keeps its own heart holder while it stays on screen. */
function TipArea({ word, content }: { word: string; content: string }) {
  // This inner provider hides the page's FavCubit from TopTip, so the heart of the tapped word and
  // that of the entry's word do not overwrite each other.
  return (
    <BlocProvider type={FavCubit} create={() => new FavCubit()}>
      <TopTip word={word} content={content} />
    </BlocProvider>
  );
}

/**
 * Needs the final lemma when it mounts: the loaders are built once in a state initialiser, and a
 * later change of the prop would not load the sections again.
 */
function Sections({ lemma }: { lemma: string }) {
  // Holds whether the bar is shown. It starts at false and takes a new value from barShown, by
  // direction and offset, at each scroll notification.
  const [tabCubit] = useState(() => new TabCubit(false));
  const [tabController] = useState(() => new SectionTabController(SECTIONS.length));
  // One loader for each dictionary in the order of SECTIONS, so that index i means the same
  // section in blocs, in the tab labels and in itemBuilder.
  const [blocs] = useState(() =>
    SECTIONS.map((section) => {
      const bloc = new ParaphraseBloc(lemma, { type: section.dictValue ?? '' });
      bloc.add(new GetDataEvent());
      return bloc;
    }),
  );
  // The loaders were made here and not by a BlocProvider, so this component has to close them when
  // it unmounts.
  useEffect(() => () => blocs.forEach((b) => void b.close()), [blocs]);
  return (
    <BlocProvider
      type={TabLengthCubit}
      create={() => new TabLengthCubit(SECTIONS.map((s) => tabView(s.dictLabel ?? '')))}
    >
      <TabBar tabCubit={tabCubit} tabController={tabController} />
      <CustomVerticalScrollableTabView
        testID="entry-sections"
        tabController={tabController}
        itemCount={SECTIONS.length}
        itemBuilder={(i) => <InterimSection index={i} label={SECTIONS[i].dictLabel ?? ''} bloc={blocs[i]} />}
        onNotification={({ offset, towardStart }) => tabCubit.emit(barShown(towardStart, offset))}
      />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc(TabLengthCubit) has to run below the provider that
 * Sections renders; called in Sections itself, it would look above that provider.
 */
function TabBar({
  tabCubit,
  tabController,
}: {
  tabCubit: TabCubit<boolean>;
  tabController: SectionTabController;
}) {
  return (
    <FollowingTabBar
      tabCubit={tabCubit}
      tabController={tabController}
      tabLengthCubit={useBloc(TabLengthCubit)}
      backgroundColor={argb(0xb3ffffff)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  leading: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
