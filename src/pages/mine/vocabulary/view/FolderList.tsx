import type { CommonListViewSuccessState } from '../../../../common/bloc/CommonListViewBloc';
import { BlocListViewWidget } from '../../../../common/views/BlocListViewWidget';
import type { VocabularyRows } from '../../model/VocabularyEntity';
import { ReloadVocabularyEvent, type VocabularyBloc } from '../bloc/VocabularyBloc';
import { deleteFolder } from '../folderActions';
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
  return (
    <BlocListViewWidget
      bloc={bloc}
      state={state}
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
  );
}
