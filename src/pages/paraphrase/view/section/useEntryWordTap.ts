import { useMemo } from 'react';

import { useBloc } from '../../../../common/bloc/core';
import { SelectWordBloc, SelectWordEvent } from '../../bloc/SelectWordBloc';
import { ShowTipBloc, ShowTipEvent } from '../../bloc/ShowTipBloc';

/**
 * The tap callback of the entry's tappable texts: a word is highlighted and looked up for the tip
 * banner; a tap that delivers no word (punctuation or spaces alone) asks for nothing.
 */
export function useEntryWordTap(): (word: string, id: string) => void {
  const selectWordBloc = useBloc(SelectWordBloc);
  const tipBloc = useBloc(ShowTipBloc);
  return useMemo(
    () => (word: string, id: string) => {
      const trimmed = word.trim();
      if (trimmed === '') return;
      selectWordBloc.add(new SelectWordEvent(id));
      tipBloc.add(new ShowTipEvent(trimmed));
    },
    [selectWordBloc, tipBloc],
  );
}
