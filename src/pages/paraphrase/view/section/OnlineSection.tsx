/*
 * Lists outside dictionaries below a word entry and opens the chosen one in a web view for the
 * current word. OnlineSection creates the bloc and asks it for the list at once; OnlineList,
 * placed inside the provider so that useBloc can find that bloc, draws rows when the success state
 * arrives. The word plays no part in loading the list, only in the address built when a row is
 * pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../../../../common/bloc/core';
import { Text } from '../../../../components/common/Text';
import { WebViewRoute } from '../../../../router/routes';
import { NavigatorUtil } from '../../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../../utils/ScreenUtil';
import { GetDataSuccessState, GetOnlineDataEvent, OnlineBloc } from '../../bloc/OnlineBloc';
import { EntrySection } from './EntrySection';
import { onlineAddress } from './onlineAddress';
import { OnlineIcon } from './OnlineIcon';

export const ONLINE_TITLE = '在线词典';

/**
 * The last section of an entry: outside dictionaries, each opening its page for `word`. Their list
 * loads as the entry's sections appear.
 */
export function OnlineSection({ word }: { word: string }) {
  return (
    <BlocProvider
      type={OnlineBloc}
      create={() => {
        // The event is added before the bloc is handed over, so loading needs no further trigger
        // from the list.
        const bloc = new OnlineBloc();
        bloc.add(new GetOnlineDataEvent());
        return bloc;
      }}
    >
      <OnlineList word={word} />
    </BlocProvider>
  );
}

function OnlineList({ word }: { word: string }) {
  const state = useBlocState(useBloc(OnlineBloc));
  // In any other state the heading is left out too, so no empty section shows while the list is
  // loading.
  if (!(state instanceof GetDataSuccessState)) return null;
  return (
    <EntrySection title={ONLINE_TITLE} testID="online-section">
      {state.list.map((dict, i) => {
        // A missing name becomes '' for both the row's label and the title of the opened page.
        const name = dict.onlineName ?? '';
        return (
          <Pressable
            key={i}
            testID={`online-row-${i}`}
            style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(20) }]}
            onPress={() =>
              void NavigatorUtil.push(
                new WebViewRoute({ title: name, url: onlineAddress(dict.onlineUrl, word) }),
              )
            }
          >
            <OnlineIcon path={dict.onlineIcon ?? ''} size={w(34)} />
            <Text style={{ fontSize: sp(14), marginLeft: w(11) }}>{name}</Text>
          </Pressable>
        );
      })}
    </EntrySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
});
