import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useBloc } from '../../../common/bloc/core';
import { SelectQueryWordEvent } from '../../dict/bloc/DictSearchEvent';
import { WordSelectBloc } from '../../dict/bloc/WordSelectBloc';
import { useHideTip } from './useHideTip';

const BACK_ACTIONS = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/**
 * The back rule of the pages that show the tip banner, for the bar's arrow and the system back
 * alike: the search bar selects its text again, and a shown tip closes (with its highlight)
 * instead of the page. Only the user's back: a reset of the whole stack (a new login) always goes
 * through.
 */
export function useBackClosesTip(): void {
  const navigation = useNavigation();
  const wordSelectBloc = useBloc(WordSelectBloc);
  const hideTip = useHideTip();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        wordSelectBloc.add(new SelectQueryWordEvent());
        if (hideTip()) event.preventDefault();
      }),
    [navigation, wordSelectBloc, hideTip],
  );
}
