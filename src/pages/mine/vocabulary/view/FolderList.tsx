/*
 * Draws the folders of the bloc's success state, one row per entry of its list. A tap goes to the
 * caller with the folder and its index, while a delete goes through deleteFolder with the same
 * bloc. One SwipeRowGroup is provided to everything beneath, so swipe rows that read the context
 * share the record of which row stands open, and scrolling closes that row.
 */
import { useState } from 'react';

import type { CommonListViewSuccessState } from '../../../../common/bloc/CommonListViewBloc';
import { BlocListViewWidget } from '../../../../common/views/BlocListViewWidget';
import type { VocabularyRows } from '../../model/VocabularyEntity';
import { ReloadVocabularyEvent, type VocabularyBloc } from '../bloc/VocabularyBloc';
import { deleteFolder } from '../folderActions';
import { SwipeRowGroup, SwipeRowGroupContext } from './SwipeRowGroup';
import { VocabularyItem } from './VocabularyItem';
import { VocabularyNotebookNoData } from './VocabularyNotebookNoData';

interface Props {
  bloc: VocabularyBloc;
  state: CommonListViewSuccessState<VocabularyRows>;
  onTap: (folder: VocabularyRows, index: number) => void;
  /** Row test ids are this followed by the row's index. */
  rowTestId: string;
}

/** The folders with their counts, deleted by a swipe; the notebook and the folder picker show it. */
export function FolderList({ bloc, state, onTap, rowTestId }: Props) {
  // The initializer function makes the group once per mounted list. A new group on each render
  // would start without an open row, so neither a scroll nor the next swipe could close the one
  // opened before.
  const [rows] = useState(() => new SwipeRowGroup());
  return (
    <SwipeRowGroupContext.Provider value={rows}>
      <BlocListViewWidget
        bloc={bloc}
        state={state}
        listProps={{ onScroll: () => rows.closeOpenRow() }}
        emptyWidget={<VocabularyNotebookNoData onRefresh={() => bloc.add(new ReloadVocabularyEvent())} />}
        itemBuilder={(index) => {
          const folder = state.list[index];
          return (
            <VocabularyItem
              testID={`${rowTestId}${index}`}
              name={folder.favorFolderName ?? ''}
              count={String(folder.favorCount ?? 0)}
              onTap={() => onTap(folder, index)}
              onDelete={() => deleteFolder(bloc, folder)}
            />
          );
        }}
      />
    </SwipeRowGroupContext.Provider>
  );
}
