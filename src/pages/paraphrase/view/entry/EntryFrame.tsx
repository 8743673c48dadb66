import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../common/bloc/core';
import { IconFont } from '../../../../components/common/IconFont';
import { MyAppBar } from '../../../../components/common/MyAppBar';
import { GoogleSearchRoute } from '../../../../router/routes';
import { NavigatorUtil } from '../../../../utils/NavigatorUtil';
import { h } from '../../../../utils/ScreenUtil';
import { FavCubit } from '../../bloc/FavCubit';
import { JumpToGooglePage, ShowTipBloc, ShowTipSate } from '../../bloc/ShowTipBloc';
import { showFeedbackBottomSheet } from '../feedback/FeedbackBottomSheet';
import { ParaphraseTop } from '../ParaphraseTop';
import { TopTip } from '../TopTip';
import { useBackClosesTip } from '../useBackClosesTip';

export const ENTRY_TITLE = '单词释义';

interface Props {
  /** The word reported by the feedback action. */
  word: string;
  /** The word of the header (the lemma on the Spanish page). */
  headerWord: string;
  content: string;
  children: ReactNode;
}

/**
 * What both entry pages share: the bar with its back arrow (an upward arrow while a tip shows) and
 * the report action, the header or the tip banner, and the back rule: back first closes a tip.
 */
export function EntryFrame({ word, headerWord, content, children }: Props) {
  const tipBloc = useBloc(ShowTipBloc);
  const tip = useBlocState(tipBloc);

  useBlocListener(tipBloc, (state) => {
    if (state instanceof JumpToGooglePage)
      void NavigatorUtil.navigate(new GoogleSearchRoute({ word: state.word }));
  });

  useBackClosesTip();

  return (
    <View style={styles.page} testID="paraphrase-page">
      <MyAppBar
        title={ENTRY_TITLE}
        leading={
          <Pressable testID="paraphrase-back" style={styles.icon} onPress={() => NavigatorUtil.pop()}>
            <IconFont code={tip instanceof ShowTipSate ? 0xe6b0 : 0xe6b1} size={24} color="#FFFFFF" />
          </Pressable>
        }
        actions={
          <Pressable
            testID="paraphrase-feedback"
            style={styles.icon}
            onPress={() => showFeedbackBottomSheet(word)}
          >
            <IconFont code={0xe64e} size={22} color="#FFFFFF" />
          </Pressable>
        }
      />
      {tip instanceof ShowTipSate ? (
        <BlocProvider type={FavCubit} create={() => new FavCubit()}>
          <TopTip word={tip.data.word ?? ''} content={tip.data.meaning ?? ''} />
        </BlocProvider>
      ) : (
        // Also after a jump to the web reference page: coming back, the entry shows its header.
        <ParaphraseTop word={headerWord} content={content} />
      )}
      <View style={{ height: h(5) }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  icon: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
