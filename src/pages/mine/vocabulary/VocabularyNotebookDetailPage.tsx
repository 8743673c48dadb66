/*
 * Shows the saved words of one folder and lets them be opened or deleted. The page owns the bloc;
 * its state passes through BlocWidget into EntryList, which builds a row per entry. A deletion
 * runs the other way: the row calls deleteEntry, which waits for the server, tells the page's
 * opener, and only then sends the bloc the event that removes the row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import {
  CommonListViewSuccessState,
  RefreshCommonListViewEvent,
} from '../../../common/bloc/CommonListViewBloc';
import { BlocListViewWidget } from '../../../common/views/BlocListViewWidget';
import { BlocWidget } from '../../../common/views/BlocWidget';
import { MyAppBar } from '../../../components/common/MyAppBar';
import { ParaphraseRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import type { VocabularyDetailRows } from '../model/VocabularyDetailEntity';
import { DelVocabularyItemEvent, VocabularyDetailBloc } from './bloc/VocabularyDetailBloc';
import { notebookAction } from './notebookAction';
import { VocabularyDetailRepository } from './repository/VocabularyDetailRepository';
import { VocabularyDetailItem } from './view/VocabularyDetailItem';
import { SwipeRowGroup, SwipeRowGroupContext } from './view/SwipeRowGroup';
import { VocabularyNotebookNoData } from './view/VocabularyNotebookNoData';

interface Props {
  title: string;
  favorFolderId: number;
  delSuccessCallback?: () => void;
}

/**
 * Deletes an entry at once: the server first, then the notebook's count and the row (both events
 * pass the throttle, so quick deletions all show).
 */
export async function deleteEntry(
  bloc: VocabularyDetailBloc,
  entry: VocabularyDetailRows,
  onDeleted: () => void,
): Promise<void> {
  const id = String(entry.favorId ?? 0);
  // A failed request resolves to false here instead of throwing, with its message already shown,
  // so the row and the opener's count stay as they were.
  if (!(await notebookAction('删除中...', () => new VocabularyDetailRepository().delete(id), '删除成功')))
    return;
  onDeleted();
  // The row's place now: earlier deletions may have moved it up.
  const shown = bloc.state;
  // The search is by object identity, after the await: if A of [A, B, C] went meanwhile, C is
  // found at 1, not 2. When the entry is no longer listed the result is -1 and no event is sent.
  const index = shown instanceof CommonListViewSuccessState ? shown.list.indexOf(entry) : -1;
  if (index >= 0) bloc.add(new DelVocabularyItemEvent(index));
}

/** The words of one notebook folder; a swipe deletes one, a tap opens its entry. */
export function VocabularyNotebookDetailPage({ title, favorFolderId, delSuccessCallback }: Props) {
  // The initializer runs once per mount, so renders keep the same bloc and its loaded pages; a
  // later change of favorFolderId alone does not replace it.
  const [bloc] = useState(() => new VocabularyDetailBloc(favorFolderId));
  return (
    <View style={styles.page} testID="vocabulary-detail-page">
      <MyAppBar title={title} />
      <View style={styles.fill}>
        <BlocWidget
          bloc={bloc}
          builder={(state) => (
            // A page opened again from the browser's history has lost its opener's callback.
            <EntryList bloc={bloc} state={state} onDeleted={() => delSuccessCallback?.()} />
          )}
        />
      </View>
    </View>
  );
}

function EntryList({
  bloc,
  state,
  onDeleted,
}: {
  bloc: VocabularyDetailBloc;
  state: CommonListViewSuccessState<VocabularyDetailRows>;
  onDeleted: () => void;
}) {
  // Kept in state so that the context value and the scroll handler refer to the same group on
  // every render; a new group per render would forget which row is open.
  const [rows] = useState(() => new SwipeRowGroup());
  return (
    <SwipeRowGroupContext.Provider value={rows}>
      <BlocListViewWidget
        bloc={bloc}
        state={state}
        listProps={{ onScroll: () => rows.closeOpenRow() }}
        emptyWidget={
          <VocabularyNotebookNoData onRefresh={() => bloc.add(new RefreshCommonListViewEvent())} />
        }
        itemBuilder={(index) => {
          // The handlers below hold the entry itself, not its index, so they still mean the same
          // word after other rows have gone.
          const entry = state.list[index];
          return (
            <VocabularyDetailItem
              key={entry.favorId ?? index}
              testID={`entry-${index}`}
              title={entry.favorTitle ?? ''}
              content={entry.favorContent ?? ''}
              onTap={() => {
                // A null title or content is drawn as empty text, but there is then nothing to
                // open, so the tap does nothing.
                if (entry.favorTitle === null || entry.favorContent === null) return;
                void NavigatorUtil.push(
                  new ParaphraseRoute({
                    word: entry.favorTitle,
                    content: entry.favorContent,
                    origin: '',
                    callback: () => undefined,
                  }),
                );
              }}
              onDelete={() => deleteEntry(bloc, entry, onDeleted)}
            />
          );
        }}
      />
    </SwipeRowGroupContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  fill: { flex: 1 },
});
