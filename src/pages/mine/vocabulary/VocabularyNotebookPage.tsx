/*
 * Shows the user's folders with their word counts and lets them be added, opened and deleted. The
 * page owns one VocabularyBloc, whose list state reaches FolderList through BlocWidget. Adding or
 * deleting a folder goes to the server and then queues a reload, while deleting a word on the
 * opened detail page comes back through a callback that lowers one count in place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import type { CommonListViewSuccessState } from '../../../common/bloc/CommonListViewBloc';
import { BlocListViewWidget } from '../../../common/views/BlocListViewWidget';
import { BlocWidget } from '../../../common/views/BlocWidget';
import { MyAppBar } from '../../../components/common/MyAppBar';
import { Text } from '../../../components/common/Text';
import { VocabularyNotebookDetailRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { sp } from '../../../utils/ScreenUtil';
import type { VocabularyRows } from '../model/VocabularyEntity';
import { ReduceVocabularyCountEvent, ReloadVocabularyEvent, VocabularyBloc } from './bloc/VocabularyBloc';
import { missingId, notebookAction } from './notebookAction';
import { VocabularyRepository } from './repository/VocabularyRepository';
import { showVocabularyDialog } from './view/VocabularyDialog';
import { VocabularyItem } from './view/VocabularyItem';
import { VocabularyNotebookNoData } from './view/VocabularyNotebookNoData';

/** Creates a folder, then reloads the list (the reload is never dropped). */
export async function addFolder(bloc: VocabularyBloc, name: string): Promise<void> {
  // The reload is queued only on true; after a failure the list on screen is still right, and
  // notebookAction has dealt with the message.
  if (await notebookAction('添加中...', () => new VocabularyRepository().addFolder(name), '添加成功'))
    bloc.add(new ReloadVocabularyEvent());
}

/** Deletes a folder at once, without asking, then reloads the list. */
export async function deleteFolder(bloc: VocabularyBloc, folder: VocabularyRows): Promise<void> {
  const id = folder.favorFolderId;
  // Without an id there is nothing to put in the request path, so the user gets the failure toast
  // and no request is sent. An id of 0 is not null and goes through. The void turns missingId's
  // false into the undefined that this promise promises.
  if (id === null) return void missingId();
  const done = await notebookAction(
    '删除中...',
    () => new VocabularyRepository().deleteFolder(String(id)),
    '删除成功',
  );
  // The row stays visible until the reload brings the new list; nothing is removed locally
  // beforehand.
  if (done) bloc.add(new ReloadVocabularyEvent());
}

/** The notebook: the user's folders with their counts; "新建" makes one, a tap opens one. */
export function VocabularyNotebookPage() {
  // Created lazily and kept for the life of the page, so the events queued by the dialog, the rows
  // and the detail page reach the same list.
  const [bloc] = useState(() => new VocabularyBloc());
  return (
    <View style={styles.page} testID="vocabulary-notebook-page">
      <MyAppBar
        title="生词本"
        actions={
          <Pressable
            testID="vocabulary-new-folder"
            style={styles.action}
            onPress={() => showVocabularyDialog((name) => void addFolder(bloc, name))}
          >
            <Text style={[styles.actionText, { fontSize: sp(14) }]}>新建</Text>
          </Pressable>
        }
      />
      <View style={styles.fill}>
        <BlocWidget bloc={bloc} builder={(state) => <FolderList bloc={bloc} state={state} />} />
      </View>
    </View>
  );
}

function FolderList({
  bloc,
  state,
}: {
  bloc: VocabularyBloc;
  state: CommonListViewSuccessState<VocabularyRows>;
}) {
  // The index is captured at the tap and used later by the callback, so it names the right folder
  // only while the list keeps its order behind the open detail page.
  const open = (folder: VocabularyRows, index: number) =>
    NavigatorUtil.push(
      new VocabularyNotebookDetailRoute({
        title: folder.favorFolderName ?? '',
        favorFolderId: folder.favorFolderId ?? 0,
        // Called once per word deleted there: a folder showing 5 shows 3 after two deletions, with
        // no request for the folder list.
        delSuccessCallback: () => bloc.add(new ReduceVocabularyCountEvent(index)),
      }),
    );
  return (
    <BlocListViewWidget
      bloc={bloc}
      state={state}
      emptyWidget={<VocabularyNotebookNoData onRefresh={() => bloc.add(new ReloadVocabularyEvent())} />}
      itemBuilder={(index) => {
        // A null count is shown as 0, but the row itself keeps null, which the bloc relies on to
        // leave an absent count alone.
        const folder = state.list[index];
        return (
          <VocabularyItem
            testID={`folder-${index}`}
            name={folder.favorFolderName ?? ''}
            count={String(folder.favorCount ?? 0)}
            onTap={() => void open(folder, index)}
            onDelete={() => deleteFolder(bloc, folder)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  fill: { flex: 1 },
  action: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  actionText: { color: '#FFFFFF' },
});
