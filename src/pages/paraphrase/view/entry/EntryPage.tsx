import { useEffect, type ReactNode } from 'react';

import { BlocProvider } from '../../../../common/bloc/core';
import { FavCubit } from '../../bloc/FavCubit';
import { GetTopDataEvent, ParaphraseTopBloc } from '../../bloc/ParaphraseTopBloc';
import { EntryFrame } from './EntryFrame';

/**
 * What both entry pages share: the opener's callback runs once as the page opens, the heart and the
 * header holders (the header asked for `origin`'s data at once), and the frame around `children`.
 */
export function EntryPage(props: {
  word: string;
  origin: string;
  headerWord: string;
  content: string;
  callback?: () => void;
  children: ReactNode;
}) {
  const { word, origin, headerWord, content, callback, children } = props;
  useEffect(() => {
    callback?.();
    // Called once per opened page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BlocProvider type={FavCubit} create={() => new FavCubit()}>
      <BlocProvider
        type={ParaphraseTopBloc}
        create={() => {
          const bloc = new ParaphraseTopBloc(word, origin);
          bloc.add(new GetTopDataEvent());
          return bloc;
        }}
      >
        <EntryFrame word={word} headerWord={headerWord} content={content}>
          {children}
        </EntryFrame>
      </BlocProvider>
    </BlocProvider>
  );
}
