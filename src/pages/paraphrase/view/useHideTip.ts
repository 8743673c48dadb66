import { useMemo } from 'react';

import { useBloc } from '../../../common/bloc/core';
import { SelectWordBloc, SelectWordEvent } from '../bloc/SelectWordBloc';
import { HideEvent, ShowTipBloc, ShowTipSate } from '../bloc/ShowTipBloc';

/**
 * Closes a shown tip banner together with the highlight of its word; answers whether a tip was
 * shown (nothing changes when none is).
 */
export function useHideTip(): () => boolean {
  const tipBloc = useBloc(ShowTipBloc);
  const selectWordBloc = useBloc(SelectWordBloc);
  return useMemo(
    () => () => {
      if (!(tipBloc.state instanceof ShowTipSate)) return false;
      tipBloc.add(new HideEvent());
      selectWordBloc.add(new SelectWordEvent(''));
      return true;
    },
    [tipBloc, selectWordBloc],
  );
}
