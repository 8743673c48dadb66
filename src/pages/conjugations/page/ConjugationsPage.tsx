import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '../../../common/bloc/core';
import { MyStyle } from '../../../common/MyStyle';
import { MyAppBar } from '../../../components/common/MyAppBar';
import { h, w } from '../../../utils/ScreenUtil';
import { TabChangedBloc, TabChangedEvent } from '../../paraphrase/bloc/TabChangedBloc';
import { ConjugationsBloc, GetDataEvent } from '../bloc/ConjugationsBloc';
import { ConjugationsTableArea } from '../view/ConjugationsTableArea';
import { MOOD_TABS } from '../view/moodTabs';
import { TabController } from '../../../components/extra/TabController';
import { TabItems } from '../view/TabItems';

export interface ConjugationsPageProps {
  /** The verb, as the caller passes it. */
  word: string;
}

/** The full conjugation of one verb: mood chips over the swiped mood pages. */
export function ConjugationsPage({ word }: ConjugationsPageProps) {
  // Looked up, not listened to: only the chips and the pages follow the selected mood.
  const tabChangedBloc = useBloc(TabChangedBloc);
  const [controller] = useState(() => new TabController(MOOD_TABS.length));
  const [bloc] = useState(() => new ConjugationsBloc());

  useEffect(() => {
    const onChange = () => tabChangedBloc.add(new TabChangedEvent(controller.index));
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, tabChangedBloc]);
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    bloc.add(new GetDataEvent(word));
    return () => void bloc.close();
  }, [bloc, word]);

  return (
    <View style={styles.page}>
      {MyAppBar.build('动词变位')}
      <View style={[styles.body, { marginHorizontal: w(19), marginVertical: h(13) }]}>
        <TabItems />
        <View style={{ height: h(31) }} />
        <View style={styles.table}>
          <ConjugationsTableArea bloc={bloc} controller={controller} />
        </View>
      </View>
    </View>
  );
}

/** The page as the route shows it: under a mood holder of its own, closed with the route. */
ConjugationsPage.wrappedRoute = function ConjugationsRoutePage(props: ConjugationsPageProps) {
  return (
    <BlocProvider type={TabChangedBloc} create={() => new TabChangedBloc()}>
      <ConjugationsPage {...props} />
    </BlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  body: { flex: 1 },
  table: { flex: 1 },
});
