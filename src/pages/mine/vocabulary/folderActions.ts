import type { VocabularyRows } from '../model/VocabularyEntity';
import { ReloadVocabularyEvent, type VocabularyBloc } from './bloc/VocabularyBloc';
import { missingId, notebookAction } from './notebookAction';
import { VocabularyRepository } from './repository/VocabularyRepository';

/** Creates a folder, then reloads the list (the reload is never dropped). */
export async function addFolder(bloc: VocabularyBloc, name: string): Promise<void> {
  if (await notebookAction('添加中...', () => new VocabularyRepository().addFolder(name), '添加成功'))
    bloc.add(new ReloadVocabularyEvent());
}

/** Deletes a folder at once, without asking, then reloads the list. */
export async function deleteFolder(bloc: VocabularyBloc, folder: VocabularyRows): Promise<void> {
  const id = folder.favorFolderId;
  if (id === null) return void missingId();
  const done = await notebookAction(
    '删除中...',
    () => new VocabularyRepository().deleteFolder(String(id)),
    '删除成功',
  );
  if (done) bloc.add(new ReloadVocabularyEvent());
}
