import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { lazyComponent } from '../../../components/common/lazyComponent';
import { MyAppBar } from '../../../components/common/MyAppBar';
import { log } from '../../../utils/log';
import { h } from '../../../utils/ScreenUtil';
import { TabPager } from '../../../components/extra/TabPager';
import { TabController } from '../../../components/extra/TabController';
import { UserAuthorizedState, UserBloc } from '../../login/bloc/UserBloc';
import { loadDictTypeData } from '../../login/repository/loadDictTypeData';
import { TabChangedBloc, TabChangedEvent } from '../../paraphrase/bloc/TabChangedBloc';
import { ChangeYangTuoEvent } from '../bloc/ChatEvent';
import { ChooseYangTuoBloc } from '../bloc/ChooseYangTuoBloc';
import { PERSONA_STORE_KEY } from '../chat/personas';
import { VariablePage } from '../pages/VariablePage';
import { DictTabBar } from './DictTabBar';
import { MySearchBar } from './MySearchBar';
import { useSearchTargets } from './SearchTargets';
import { SpUtil } from '../../../utils/SpUtil';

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
  const chooseYangTuoBloc = useBloc(ChooseYangTuoBloc);

  useEffect(() => {
    // The corpus view reads its categories from the store; they are fetched once, in the background.
    loadDictTypeData('corpusData').catch((e: unknown) => log('corpus categories: not loaded', e));
    // The search bar's persona picture: the stored persona, the first one when none is stored.
    chooseYangTuoBloc.add(new ChangeYangTuoEvent(SpUtil.getInt(PERSONA_STORE_KEY, { defValue: 0 })));
    targets.dict.showHistory();
    const onSelected = () => tabChangedBloc.add(new TabChangedEvent(tabController.index));
    tabController.addListener(onSelected);
    return () => tabController.dispose();
  }, [tabController, tabChangedBloc, targets, chooseYangTuoBloc]);

  return (
    <View style={styles.fill}>
      {MyAppBar.build(undefined, { canBack: false, customChild: <MySearchBar /> })}
      <View style={{ height: h(15), backgroundColor: MyStyle.greenColor }} />
      <DictTabBar index={index} onSelect={(i) => tabController.animateTo(i)} />
      <TabPager controller={tabController}>
        {[
          <VariablePage key="dict" />,
          <YuLiaoKu key="corpus" />,
          user instanceof UserAuthorizedState ? <ChatGptPage key="chat" /> : <View key="chat" />,
        ]}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: MyStyle.backgroundColor },
});

// The corpus view is hidden at start: it loads once the tab is on screen, off the start path. Code
// that cannot be fetched leaves the view empty instead of taking the tab with it.
const YuLiaoKu = lazyComponent(() => import('../corpus/YuLiaoKu').then((m) => m.YuLiaoKu), {
  fallback: null,
  afterPaint: true,
  onError: (e) => log('corpus view: code not loaded', e),
});

// The AI partner view loads when it is first shown, off the start path.
const ChatGptPage = lazyComponent(() => import('../chat/ChatGptPage').then((m) => m.ChatGptPage), {
  fallback: <ActivityIndicator style={styles.fill} size="small" testID="chat-loading" />,
});
