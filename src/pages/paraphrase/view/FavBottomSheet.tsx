import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { BlocProvider, useBloc } from '../../../common/bloc/core';
import { BlocWidget } from '../../../common/views/BlocWidget';
import { Text } from '../../../components/common/Text';
import { useKeyboardHeight } from '../../../components/common/useKeyboardHeight';
import { showBottomSheet } from '../../../components/dialog/showBottomSheet';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import type { VocabularyRows } from '../../mine/model/VocabularyEntity';
import { ReloadVocabularyEvent, VocabularyBloc } from '../../mine/vocabulary/bloc/VocabularyBloc';
import { missingId, notebookAction } from '../../mine/vocabulary/notebookAction';
import { VocabularyRepository } from '../../mine/vocabulary/repository/VocabularyRepository';
import { addFolder } from '../../mine/vocabulary/folderActions';
import { FolderList } from '../../mine/vocabulary/view/FolderList';
import { showVocabularyDialog } from '../../mine/vocabulary/view/VocabularyDialog';
import { FavCubit } from '../bloc/FavCubit';

interface Props {
  /** Saved as the entry's title. */
  word: string;
  /** Saved as its short meaning (the sentence on a corpus page). */
  content: string;
}

/**
 * Files `word` into a folder of the notebook the user taps; folders can be made and deleted here.
 * It stays open after an addition; the opener's heart follows through the `FavCubit` above it.
 */
export function FavBottomSheet({ word, content }: Props) {
  const favCubit = useBloc(FavCubit);
  const [bloc] = useState(() => new VocabularyBloc());
  const keyboard = useKeyboardHeight();

  const addWord = async (folder: VocabularyRows) => {
    const id = folder.favorFolderId;
    if (id === null) return void missingId();
    const added = await notebookAction(
      '添加中...',
      () => new VocabularyRepository().addWord(content, id, word),
      '添加成功',
    );
    if (!added) return;
    bloc.add(new ReloadVocabularyEvent());
    // Also when the sheet was closed meanwhile: the word is saved, the heart must say so.
    void favCubit.getFav(word);
  };

  return (
    <View
      style={[
        styles.sheet,
        { height: h(388), paddingHorizontal: w(20), paddingTop: h(25), paddingBottom: keyboard },
      ]}
      testID="fav-sheet"
    >
      <View style={styles.header}>
        <Pressable
          testID="fav-sheet-new"
          onPress={() => showVocabularyDialog((name) => void addFolder(bloc, name))}
        >
          <Text style={[styles.newText, { fontSize: sp(14) }]}>新建</Text>
        </Pressable>
        <View style={styles.half}>
          <Text style={[styles.title, { fontSize: sp(18) }]}>生词本</Text>
        </View>
        <View style={styles.half} />
      </View>
      <View style={[styles.list, { marginTop: h(10) }]}>
        <BlocWidget
          bloc={bloc}
          builder={(state) => (
            <FolderList bloc={bloc} state={state} rowTestId="sheet-folder-" onTap={(f) => void addWord(f)} />
          )}
        />
      </View>
    </View>
  );
}

/** Opens the sheet at the bottom of the screen, under the opener's own `FavCubit`. */
export function showFavBottomSheet(word: string, content: string, favCubit: FavCubit): void {
  showBottomSheet(() => (
    <BlocProvider type={FavCubit} value={favCubit}>
      <FavBottomSheet word={word} content={content} />
    </BlocProvider>
  ));
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: MyStyle.backgroundColor,
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    alignItems: 'stretch',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'flex-end' },
  newText: { color: MyStyle.greenColor, fontWeight: '500' },
  title: { color: MyStyle.blackColor, fontWeight: '500' },
  list: { flex: 1 },
});
