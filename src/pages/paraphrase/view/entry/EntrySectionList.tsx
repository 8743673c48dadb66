/*
 * Lays an entry's sections out in one scrolling list and ties a tab bar to it. Bar and list share
 * one SectionTabController, while scroll notifications pass through barShown into the tabCubit
 * handed to the bar. The tab labels sit in a TabLengthCubit provided around both, where a section
 * that finds no data can reach its own tab.
 */
import { useState, type ReactNode } from 'react';

import { BlocProvider, useBloc } from '../../../../common/bloc/core';
import { TabCubit } from '../../bloc/TabCubit';
import { TabLengthCubit } from '../../bloc/TabLengthCubit';
import { CustomVerticalScrollableTabView } from '../CustomVerticalScrollableTabView';
import { barShown } from '../followTabs';
import { FollowingTabBar, tabView } from '../FollowingTabBar';
import { SectionTabController } from '../SectionTabController';

export interface EntrySectionSpec {
  label: string;
  build: () => ReactNode;
}

/** The sections of an entry one below the other, under the tab bar that follows the scroll. */
export function EntrySectionList({
  sections,
  barColor,
}: {
  sections: readonly EntrySectionSpec[];
  barColor: string;
}) {
  const [tabCubit] = useState(() => new TabCubit(false));
  // Sized once, on the first render; a later change in the number of sections does not reach the
  // controller.
  const [tabController] = useState(() => new SectionTabController(sections.length));
  return (
    <BlocProvider
      type={TabLengthCubit}
      create={() => new TabLengthCubit(sections.map((s) => tabView(s.label)))}
    >
      <Bar tabCubit={tabCubit} tabController={tabController} barColor={barColor} />
      <CustomVerticalScrollableTabView
        testID="entry-sections"
        tabController={tabController}
        itemCount={sections.length}
        itemBuilder={(i) => sections[i].build()}
        onNotification={({ offset, towardStart }) => tabCubit.emit(barShown(towardStart, offset))}
      />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to run below the provider that EntrySectionList
 * renders.
 */
function Bar({
  tabCubit,
  tabController,
  barColor,
}: {
  tabCubit: TabCubit<boolean>;
  tabController: SectionTabController;
  barColor: string;
}) {
  return (
    <FollowingTabBar
      tabCubit={tabCubit}
      tabController={tabController}
      tabLengthCubit={useBloc(TabLengthCubit)}
      backgroundColor={barColor}
    />
  );
}
