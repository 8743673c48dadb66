/*
 * Turns the latest state of the app-wide search bloc into one view and keeps no search state of
 * its own. Its one action, clearing the history, removes the stored key and then sends an event to
 * the bloc, so the list changes through a new state rather than by a local edit. For a results
 * state it also sets two performance marks, one on arrival and one on commit.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  BaseExceptionFailedState,
  BaseInProgressState,
  BaseNetFailedState,
} from '../../../common/bloc/BaseState';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/core';
import { NoNet } from '../../../common/views/NoNet';
import { MyStyle } from '../../../common/MyStyle';
import { log } from '../../../utils/log';
import { SpUtil } from '../../../utils/SpUtil';
import { DictSearchBloc } from '../bloc/DictSearchBloc';
import { GetHistoryWordEvent } from '../bloc/DictSearchEvent';
import { HistoryUpdateState, SearchStateSuccess, SpellErrorNoticeState } from '../bloc/DictSearchState';
import { ANSWER_MARK, mark, SHOWN_MARK } from './answerMarks';
import { HistoryView } from './HistoryView';
import { SearchResultView } from './SearchResultView';
import { SpellErrorView } from './SpellErrorView';
import { HISTORY_KEY } from './StorageHistoryMixin';
import { Text } from '../../../components/common/Text';
import { jsonText } from '../../../generated/json/base/jsonText';

/**
 * The dictionary view of the tab: whatever the app-wide search holder shows last, the search
 * history, the results, the spelling suggestions, a loading mark or a failure.
 */
export function VariablePage() {
  const bloc = useBloc(DictSearchBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof SearchStateSuccess) mark(ANSWER_MARK);
  });
  // A layout effect runs once React has committed the view; depending on `state` keeps a re-render
  // with the same state from marking again.
  useLayoutEffect(() => {
    if (state instanceof SearchStateSuccess) mark(SHOWN_MARK);
  }, [state]);

  const clearHistory = () => {
    // The reload waits until the removal settles and follows a failed removal too, so the view
    // then shows what is really stored.
    SpUtil.remove(HISTORY_KEY)
      .catch((e: unknown) => log('history: clearing failed', e))
      .finally(() => bloc.add(new GetHistoryWordEvent()));
  };

  return <View style={styles.page}>{body(state, clearHistory)}</View>;
}

function body(state: unknown, clearHistory: () => void) {
  if (state instanceof HistoryUpdateState)
    return <HistoryView historyList={state.historyList} onClear={clearHistory} />;
  if (state instanceof SearchStateSuccess) return <SearchResultView state={state} />;
  if (state instanceof SpellErrorNoticeState) return <SpellErrorView state={state} />;
  if (state instanceof BaseInProgressState) return <ActivityIndicator style={styles.fill} />;
  if (state instanceof BaseNetFailedState)
    return state.error.isSocketFailure ? <NoNet /> : <Text>{jsonText(state.error.envelope)}</Text>;
  if (state instanceof BaseExceptionFailedState) return <Text>{state.message}</Text>;
  // A state that matches none of the classes above leaves the page blank.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  fill: { flex: 1 },
});
