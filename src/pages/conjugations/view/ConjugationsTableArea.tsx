/*
 * Draws whatever the latest conjugation search state calls for, and renders again whenever that
 * holder changes. A found table is taken apart by position, one entry for each mood page. A second
 * holder, which the mood chips write to, supplies the selected index, and the tab controller
 * passed in carries it to the pager.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseInProgressState, BaseNetFailedState } from '../../../common/bloc/BaseState';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/core';
import { MyStyle } from '../../../common/MyStyle';
import { jsonText } from '../../../generated/json/base/jsonText';
import { h, w } from '../../../utils/ScreenUtil';
import { TabChangedBloc } from '../../paraphrase/bloc/TabChangedBloc';
import { type ConjugationsBloc, SearchStateSuccess } from '../bloc/ConjugationsBloc';
import type { ConjugationTable } from '../model/ConjugationTable';
import { Condition } from '../page/Condition';
import { Nobody } from '../page/Nobody';
import { Order } from '../page/Order';
import { Statement } from '../page/Statement';
import { Virtual } from '../page/Virtual';
import { TabPager } from '../../../components/extra/TabPager';
import type { TabController } from '../../../components/extra/TabController';
import { Text } from '../../../components/common/Text';

export interface ConjugationsTableAreaProps {
  bloc: ConjugationsBloc;
  controller: TabController;
}

/** The loading mark, the failure text or the five mood pages. */
export function ConjugationsTableArea({ bloc, controller }: ConjugationsTableAreaProps) {
  const state = useBlocState(bloc);
  if (state instanceof SearchStateSuccess) return <MoodPages items={state.items} controller={controller} />;
  if (state instanceof BaseInProgressState)
    return (
      <View style={styles.top}>
        <View testID="conjugations-loading" style={[styles.centre, { width: w(25), height: h(25) }]}>
          <ActivityIndicator color={MyStyle.greenColor} />
        </View>
      </View>
    );
  // A failure reaches the user as the text jsonText makes of the error's envelope. States matched
  // by none of the three checks end in the empty view below.
  if (state instanceof BaseNetFailedState)
    return (
      <View style={styles.top}>
        <Text testID="conjugations-failure">{jsonText(state.error.envelope)}</Text>
      </View>
    );
  // Not asked yet, or an answer that could not be read: nothing to show.
  return <View />;
}

/** The pages follow the selected chip while they are shown. */
function MoodPages({ items, controller }: { items: ConjugationTable; controller: TabController }) {
  // These hooks need a component of their own: the parent returns early depending on the state,
  // and React requires the same hooks on every render.
  const tabChangedBloc = useBloc(TabChangedBloc);
  // The index is used as it comes, so the pages must keep the order of MOOD_TABS: chip 2 (命令式)
  // moves to the third child, Order, which reads items[2].
  useBlocListener(tabChangedBloc, (index) => controller.animateTo(index));
  return (
    <TabPager controller={controller} testID="mood-pager">
      <Statement data={items[0]} />
      <Virtual data={items[1]} />
      <Order data={items[2]} />
      <Condition data={items[3]} />
      <Nobody data={items[4]} />
    </TabPager>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
