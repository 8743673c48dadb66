import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { MyAppBar } from '../../../components/common/MyAppBar';
import { log } from '../../../utils/log';
import { h } from '../../../utils/ScreenUtil';
import { TabPager } from '../../../components/extra/TabPager';
import { TabController } from '../../../components/extra/TabController';
import { UserAuthorizedState, UserBloc } from '../../login/bloc/UserBloc';
import { loadDictTypeData } from '../../login/repository/loadDictTypeData';
import { TabChangedBloc, TabChangedEvent } from '../../paraphrase/bloc/TabChangedBloc';
import { YuLiaoKu } from '../corpus/YuLiaoKu';
import { VariablePage } from '../pages/VariablePage';
import { DictTabBar } from './DictTabBar';
import { DictTabPlaceholder } from './DictTabPlaceholder';
import { MySearchBar } from './MySearchBar';
import { useSearchTargets } from './SearchTargets';

/**
 * The dictionary tab: the search bar in the app bar, a green strip, the tab bar and its three
 * views (results and history, corpus, AI partner), which can also be swiped.
 */
export function DictView() {
  const tabChangedBloc = useBloc(TabChangedBloc);
  const targets = useSearchTargets();
  const [tabController] = useState(() => new TabController(3));
  // The selected view is the tab holder's state: the pager reports every change to it.
  const index = useBlocState(tabChangedBloc);
  const user = useBlocState(useBloc(UserBloc));

  useEffect(() => {
    // The corpus view reads its categories from the store; they are fetched once, in the background.
    loadDictTypeData('corpusData').catch((e: unknown) => log('corpus categories: not loaded', e));
    targets.dict.showHistory();
    const onSelected = () => tabChangedBloc.add(new TabChangedEvent(tabController.index));
    tabController.addListener(onSelected);
    return () => tabController.dispose();
  }, [tabController, tabChangedBloc, targets]);

  return (
    <View style={styles.fill}>
      {MyAppBar.build(undefined, { canBack: false, customChild: <MySearchBar /> })}
      <View style={{ height: h(15), backgroundColor: MyStyle.greenColor }} />
      <DictTabBar index={index} onSelect={(i) => tabController.animateTo(i)} />
      <TabPager controller={tabController}>
        {[
          <VariablePage key="dict" />,
          <YuLiaoKu key="corpus" />,
          user instanceof UserAuthorizedState ? (
            <DictTabPlaceholder key="chat" name="ChatGptPage" />
          ) : (
            <View key="chat" />
          ),
        ]}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: MyStyle.backgroundColor },
});
