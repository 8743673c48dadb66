import { useState, type ReactNode } from 'react';

import { BlocProvider, useBloc } from '../../common/bloc/core';
import { UserAuthorizedState, UserBloc } from '../login/bloc/UserBloc';
import { TabChangedBloc } from '../paraphrase/bloc/TabChangedBloc';
import { ChatBloc } from './bloc/ChatBloc';
import { ChooseYangtuoEvent, GetChatRecordEvent, SearchChatEvent } from './bloc/ChatEvent';
import { ChooseYangTuoBloc } from './bloc/ChooseYangTuoBloc';
import { DictSearchBloc } from './bloc/DictSearchBloc';
import { GetHistoryWordEvent, QueryYuLiaoEvent, SearchWordChanged } from './bloc/DictSearchEvent';
import { PersonaAvatar } from './chat/PersonaAvatar';
import { GetHistorySentenceEvent, ShowExampleEvent, YuliaoBloc } from './corpus/YuliaoBloc';
import { DictView } from './view/DictView';
import { SearchTargetsContext, type SearchTargets } from './view/SearchTargets';

/** Connects the search bar to the holders of the tab's views. */
function DictSearchTargets({ children }: { children: ReactNode }) {
  const search = useBloc(DictSearchBloc);
  const user = useBloc(UserBloc);
  const corpus = useBloc(YuliaoBloc);
  const chat = useBloc(ChatBloc);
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
    chat: {
      search: (text) => chat.add(new SearchChatEvent(text)),
      choosePersona: () => chat.add(new ChooseYangtuoEvent()),
      showConversation: () => chat.add(new GetChatRecordEvent()),
      avatar: PersonaAvatar,
    },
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
        <BlocProvider type={ChatBloc} create={() => new ChatBloc()}>
          <BlocProvider type={ChooseYangTuoBloc} create={() => new ChooseYangTuoBloc()}>
            <DictSearchTargets>
              <DictView />
            </DictSearchTargets>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
