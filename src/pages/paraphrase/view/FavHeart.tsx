import { Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '../../../common/bloc/core';
import { IconFont } from '../../../components/common/IconFont';
import { Toast } from '../../../components/common/Toast';
import { isRefusal } from '../../../http/HttpError';
import { log } from '../../../utils/log';
import { ACTION_FAILED } from '../../mine/vocabulary/notebookAction';
import { VocabularyDetailRepository } from '../../mine/vocabulary/repository/VocabularyDetailRepository';
import { FavCubit } from '../bloc/FavCubit';
import { showFavBottomSheet } from './FavBottomSheet';

export const REMOVED_TEXT = '取消收藏';
const HEART_RED = '#F44336';

/** Removes the saved word, says so, and reads the heart again; a failure leaves the heart red. */
export async function removeFavourite(favCubit: FavCubit, word: string): Promise<void> {
  if (!favCubit.knows(word)) return;
  const favorId = favCubit.state.favorId;
  try {
    await new VocabularyDetailRepository().delete(String(favorId ?? 0));
  } catch (error) {
    log('favourite not removed', error instanceof Error ? error : String(error));
    if (!isRefusal(error)) Toast.show(ACTION_FAILED);
    return;
  }
  Toast.show(REMOVED_TEXT);
  await favCubit.getFav(word);
}

interface Props {
  word: string;
  content: string;
  color?: string;
  size?: number;
  testID?: string;
}

/**
 * The heart of a word, from the `FavCubit` above it: filled removes the saved word, hollow opens the
 * folder picker. It always acts on the word it is given now.
 */
export function FavHeart({ word, content, color = HEART_RED, size = 18, testID = 'fav-heart' }: Props) {
  const favCubit = useBloc(FavCubit);
  const fav = useBlocState(favCubit);
  // Until this word's own state is in, the heart shows nothing known and does nothing.
  const known = favCubit.knows(word);
  const saved = known && fav.isFavor === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: saved, disabled: !known }}
      accessibilityLabel={known ? (saved ? '已收藏' : '未收藏') : '收藏状态读取中'}
      disabled={!known}
      hitSlop={8}
      style={known ? null : styles.unknown}
      onPress={() =>
        saved ? void removeFavourite(favCubit, word) : showFavBottomSheet(word, content, favCubit)
      }
    >
      <IconFont code={saved ? 0xe65f : 0xe660} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unknown: { opacity: 0.4 },
});
