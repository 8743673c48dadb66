import { useState, type ReactNode } from 'react';

import { BlocProvider, useBloc } from '../../common/bloc/core';
import { UserAuthorizedState, UserBloc } from '../login/bloc/UserBloc';
import { TabChangedBloc } from '../paraphrase/bloc/TabChangedBloc';
import { DictSearchBloc } from './bloc/DictSearchBloc';
import { GetHistoryWordEvent, QueryYuLiaoEvent, SearchWordChanged } from './bloc/DictSearchEvent';
import { GetHistorySentenceEvent, ShowExampleEvent, YuliaoBloc } from './corpus/YuliaoBloc';
import { DictView } from './view/DictView';
import { SearchTargetsContext, type SearchTargets } from './view/SearchTargets';

/** Connects the search bar to the holders of the tab's views. */
function DictSearchTargets({ children }: { children: ReactNode }) {
  const search = useBloc(DictSearchBloc);
  const user = useBloc(UserBloc);
  const corpus = useBloc(YuliaoBloc);
  const [targets] = useState<SearchTargets>(() => ({
    dict: {
      search: (text) => search.add(new SearchWordChanged(text)),
      showHistory: () => search.add(new GetHistoryWordEvent()),
    },
    corpus: {
      query: (text) => corpus.add(new QueryYuLiaoEvent(text)),
      showHistory: () => corpus.add(new GetHistorySentenceEvent()),
      showExamples: () => corpus.add(new ShowExampleEvent()),
    },
    // The AI partner view is not built yet; until then it ignores the bar.
    chat: null,
    isAuthorized: () => user.state instanceof UserAuthorizedState,
  }));
  return <SearchTargetsContext.Provider value={targets}>{children}</SearchTargetsContext.Provider>;
}

/**
 * The dictionary tab. Its selected view is its own (not the app-wide tab holder), so the search
 * bar and the views below follow this tab alone.
 */
export function DictPage() {
  return (
    <BlocProvider type={TabChangedBloc} create={() => new TabChangedBloc()}>
      <BlocProvider type={YuliaoBloc} create={() => new YuliaoBloc()}>
        <DictSearchTargets>
          <DictView />
        </DictSearchTargets>
      </BlocProvider>
    </BlocProvider>
  );
}
