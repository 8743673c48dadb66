/*
 * Shows one message from the row its route carries and, on mount, asks the unread holder to load
 * again. The row passes through asRow on each render, so the markup can rely on MessageRows fields
 * whether it was given an instance or plain data. A null title or body is shown as empty text.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../common/bloc/core';
import { CommonInitEvent } from '../../common/bloc/CommonBloc';
import { MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { Text } from '../../components/common/Text';
import { h, sp, w } from '../../utils/ScreenUtil';
import { UnReadMessageBloc } from './bloc/UnReadMessageBloc';
import { MessageRows } from './model/MessageEntity';
import { HtmlView } from '../../components/common/HtmlView';
import { messageTime } from './view/messageTime';

/** The route hands the row through as it is; a row that came back from the navigation state is re-read. */
function asRow(data: object): MessageRows {
  // A row that has been serialised loses its prototype, so instanceof fails for it and fromJson
  // rebuilds it.
  return data instanceof MessageRows ? data : MessageRows.fromJson(data as Record<string, unknown>);
}

/** One message: title, time and the HTML body. Opening it reloads the unread count. */
export function MessageDetailPage({ data }: { data: object }) {
  const unread = useBloc(UnReadMessageBloc);
  // Runs after the commit, not during render; a re-render with the same holder adds no further
  // event.
  useEffect(() => {
    unread.add(new CommonInitEvent());
  }, [unread]);
  const row = asRow(data);
  return (
    <View style={styles.page}>
      {MyAppBar.build('消息')}
      <ScrollView contentContainerStyle={{ padding: w(15) }}>
        <Text testID="message-title" style={[styles.title, { fontSize: sp(20) }]}>
          {row.msgTitle ?? ''}
        </Text>
        <Text testID="message-time" style={[styles.time, { fontSize: sp(12), marginVertical: h(10) }]}>
          {messageTime(row.createTime)}
        </Text>
        <HtmlView html={row.msgContent ?? ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: MyStyle.blackColor, fontWeight: 'bold' },
  time: { color: MyStyle.blackColor59 },
});
