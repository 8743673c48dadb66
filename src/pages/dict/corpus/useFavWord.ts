import { useCallback, useEffect, useState } from 'react';

import { Toast } from '../../../components/common/Toast';
import { log } from '../../../utils/log';
import { FavWord } from '../../paraphrase/model/FavWord';
import { ParaphraseRepository } from '../../paraphrase/repository/ParaphraseRepository';
import { deleteFavourite, openFavSheet } from './sentenceServices';

/** Whether the page's keyword is in a notebook, and the heart's tap. */
export function useFavWord(word: string, content: string) {
  const [fav, setFav] = useState(() => new FavWord());
  const getFav = useCallback(() => {
    new ParaphraseRepository().ifFav(word).then(setFav, (e: unknown) => log('favourite state not read', e));
  }, [word]);
  useEffect(getFav, [getFav]);

  const onHeart = async () => {
    if (fav.isFavor !== true) return openFavSheet(word, content, getFav);
    try {
      await deleteFavourite(String(fav.favorId ?? ''));
    } catch (e) {
      // The request layer has shown why; the heart stays as it was.
      log('favourite not removed', e);
      return;
    }
    Toast.show('取消收藏');
    getFav();
  };
  return { isFavor: fav.isFavor === true, onHeart };
}
