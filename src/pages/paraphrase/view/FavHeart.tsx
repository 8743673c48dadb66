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
const READING_LABEL = '收藏状态读取中';
const READ_FAILED_LABEL = '收藏状态读取失败';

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
  // Until this word's own state is in, the heart shows nothing known and does nothing; when its
  // read failed, a tap asks again.
  const known = favCubit.knows(word);
  const failed = !known && favCubit.readFailed(word);
  const saved = known && fav.isFavor === true;
  const onPress = () => {
    if (failed) void favCubit.getFav(word);
    else if (saved) void removeFavourite(favCubit, word);
    else showFavBottomSheet(word, content, favCubit);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: saved, disabled: !known && !failed }}
      accessibilityLabel={known ? (saved ? '已收藏' : '未收藏') : failed ? READ_FAILED_LABEL : READING_LABEL}
      disabled={!known && !failed}
      hitSlop={8}
      style={known ? null : styles.unknown}
      onPress={onPress}
    >
      <IconFont code={saved ? 0xe65f : 0xe660} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unknown: { opacity: 0.4 },
});
