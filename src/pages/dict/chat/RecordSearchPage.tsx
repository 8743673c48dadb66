/*
 * Draws the result of a chat search as a list that loads further pages while scrolling. The rows
 * and the keyword come from the chat bloc's state, the avatar from the user bloc, and the end of
 * the data from the search refresh controller. Reaching the list's end sends an event back to the
 * chat bloc, whose next state redraws the list.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { argb } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { useRefreshStatus } from '../../../common/views/useRefreshStatus';
import { ExtendedImageLoader } from '../../../components/common/ExtendedImageLoader';
import { HighlightText } from '../../../components/common/HighlightText';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { UserAuthorizedState } from '../../login/bloc/UserState';
import { UserBloc } from '../../login/bloc/UserBloc';
import { ChatBloc } from '../bloc/ChatBloc';
import { SearchMoreChatEvent } from '../bloc/ChatEvent';
import { SearchChatSuccess } from '../bloc/ChatState';
import { isPersonaRow, type GetChatRecordRows } from '../model/GetChatRecordEntity';
import { rolePicture } from './personas';

const HIT = argb(0xffff6659);

function HighlightedText({ text, keyword }: { text: string; keyword: string }) {
  return (
    <HighlightText
      text={text}
      keyword={keyword}
      style={{ fontSize: sp(12), fontWeight: '500', color: '#000000' }}
      highlightStyle={{ color: HIT }}
    />
  );
}

/** The rows of the saved conversation that contain the searched text, keyword highlighted. */
export function RecordSearchPage() {
  const chatBloc = useBloc(ChatBloc);
  const state = useBlocState(chatBloc);
  const user = useBlocState(useBloc(UserBloc));
  const { noMoreData } = useRefreshStatus(chatBloc.searchRefreshController);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render, whatever the state is.
  if (!(state instanceof SearchChatSuccess)) return <View />;
  const signedIn = user instanceof UserAuthorizedState;
  const avatar = signedIn ? (user.userInfo.user?.avatar ?? '') : '';

  const entry = (row: GetChatRecordRows) => {
    // Only the user's own rows shrink when nobody is signed in: 30 units instead of 40. Half the
    // size is the corner radius, which makes the picture a circle.
    const size = isPersonaRow(row) || signedIn ? w(40) : w(30);
    const circle = { width: size, height: size, borderRadius: size / 2 };
    return (
      <View
        style={[styles.entry, { paddingHorizontal: w(12), marginVertical: h(5) }]}
        testID="chat-search-row"
      >
        {isPersonaRow(row) ? (
          <Image source={rolePicture(row.chatRole)} style={circle} />
        ) : (
          <ExtendedImageLoader url={avatar} radius={size / 2} style={circle} />
        )}
        <View style={[styles.bubble, { borderRadius: r(20), marginLeft: w(8), padding: w(10) }]}>
          <HighlightedText text={row.chatContent} keyword={state.searchKeyWord} />
        </View>
      </View>
    );
  };

  // Inverted, the list puts item 0 at the bottom and reaches its end at the top, so further pages
  // load on scrolling up. Keys are plain positions, which suit rows that hold no state of their
  // own.
  return (
    <FlatList
      testID="chat-search"
      inverted
      data={state.items}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => entry(item)}
      onEndReached={() => {
        // Without this check, each arrival at the end would ask for another page after the last
        // one.
        if (noMoreData) return;
        // The holder counts the pages shown: a page that failed is asked again.
        chatBloc.add(new SearchMoreChatEvent(state.searchKeyWord, chatBloc.searchNextPage));
      }}
      onEndReachedThreshold={0.2}
    />
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: { flex: 1, backgroundColor: argb(0xff90caf9) },
});
