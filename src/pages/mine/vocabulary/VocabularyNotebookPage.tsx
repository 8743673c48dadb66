import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { BlocWidget } from '../../../common/views/BlocWidget';
import { MyAppBar } from '../../../components/common/MyAppBar';
import { Text } from '../../../components/common/Text';
import { VocabularyNotebookDetailRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { sp } from '../../../utils/ScreenUtil';
import type { VocabularyRows } from '../model/VocabularyEntity';
import { ReduceVocabularyCountEvent, VocabularyBloc } from './bloc/VocabularyBloc';
import { addFolder } from './folderActions';
import { FolderList } from './view/FolderList';
import { showVocabularyDialog } from './view/VocabularyDialog';

/** Opens a folder; each entry deleted there lowers this folder's count here, without a reload. */
function open(bloc: VocabularyBloc, folder: VocabularyRows, index: number): void {
  void NavigatorUtil.push(
    new VocabularyNotebookDetailRoute({
      title: folder.favorFolderName ?? '',
      favorFolderId: folder.favorFolderId ?? 0,
      delSuccessCallback: () => bloc.add(new ReduceVocabularyCountEvent(index)),
    }),
  );
}

/** The notebook: the user's folders with their counts; "新建" makes one, a tap opens one. */
export function VocabularyNotebookPage() {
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
        <BlocWidget
          bloc={bloc}
          builder={(state) => (
            <FolderList
              bloc={bloc}
              state={state}
              rowTestId="folder-"
              onTap={(folder, i) => open(bloc, folder, i)}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  fill: { flex: 1 },
  action: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  actionText: { color: '#FFFFFF' },
});
