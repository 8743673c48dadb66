/*
 * Renders a message row and handles its tap: the detail page opens at once, and an unread message
 * is also reported to the server. Only after the server has accepted that does the list's bloc get
 * a ReadMessageEvent with the row's index. The component never changes `row` itself, so the dot
 * stays until the list supplies a row that isUnread no longer accepts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../common/bloc/core';
import { argb, MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { MessageDetailRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { isUnread, MessageBloc, ReadMessageEvent } from '../bloc/MessageBloc';
import type { MessageRows } from '../model/MessageEntity';
import { MessageRepository } from '../repository/MessageRepository';
import { ExtendedImageLoader } from '../../../components/common/ExtendedImageLoader';

/** One message: icon with the unread dot, title and subtitle. Opening it marks it read. */
export function MessageItem({ row, index }: { row: MessageRows; index: number }) {
  const bloc = useBloc(MessageBloc);
  const open = () => {
    // Not awaited, so the page opens without waiting for the read request, and opens even if that
    // request fails.
    void NavigatorUtil.push(new MessageDetailRoute({ data: row }));
    // A message already read needs no second request. A null id must stop here too, because
    // `String(null)` would put the word "null" into the request path.
    if (!isUnread(row) || row.msgId === null) return;
    // The event is sent only on success. A failure is swallowed because the user is already
    // reading the message; the row then stays unread, and opening it again repeats the request.
    new MessageRepository()
      .read(String(row.msgId))
      .then(() => bloc.add(new ReadMessageEvent(index)))
      .catch(() => undefined);
  };
  // The dot is positioned absolutely, so it shares a wrapper with the icon and is placed against
  // the icon's corner, not the row's. Null texts and a null icon path become "".
  return (
    <Pressable
      testID={`message-${index}`}
      onPress={open}
      style={[styles.row, { height: h(85), paddingHorizontal: w(15), marginBottom: h(5) }]}
    >
      <View>
        <ExtendedImageLoader url={row.msgIcon ?? ''} radius={0} style={{ width: w(60), height: w(60) }} />
        {isUnread(row) ? (
          <View testID={`message-dot-${index}`} style={[styles.dot, { width: w(10), height: w(10) }]} />
        ) : null}
      </View>
      <View style={[styles.texts, { height: w(60), marginLeft: w(10) }]}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: sp(14) }]}>
          {row.msgTitle ?? ''}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.subtitle, { fontSize: sp(12) }]}>
          {row.msgSubTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The negative `top` and `right` push the dot 3 units out over the icon's corner. A radius far
 * above half its size makes it a circle at any screen scale.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  dot: { position: 'absolute', top: -3, right: -3, borderRadius: 999, backgroundColor: argb(0xffff6659) },
  texts: { flex: 1, justifyContent: 'space-between' },
  title: { color: MyStyle.blackColor, fontWeight: '600' },
  subtitle: { color: MyStyle.blackColor59 },
});
