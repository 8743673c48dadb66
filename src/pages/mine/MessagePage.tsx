/*
 * Shows the message list and, once confirmed, marks all messages read. The page creates one
 * MessageBloc and keeps it across renders; BlocWidget passes its state to the list, which builds
 * each row by index from state.list. Read-all goes to the server first and reaches the holder as
 * an event only after it has succeeded, so a failed request leaves the rows as they were.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { BlocListViewWidget } from '../../common/views/BlocListViewWidget';
import { BlocWidget } from '../../common/views/BlocWidget';
import { IconFont } from '../../components/common/IconFont';
import { MyAppBar } from '../../components/common/MyAppBar';
import { showDialog } from '../../components/dialog/DialogHost';
import { ReadAllDialog } from '../../components/dialog/ReadAllDialog';
import { log } from '../../utils/log';
import { MessageBloc, ReadAllMessageEvent } from './bloc/MessageBloc';
import { MessageRepository } from './repository/MessageRepository';
import { MessageItem } from './view/MessageItem';

/** The message list, ten at a time, with "read all" in the app bar. */
export function MessagePage() {
  // Read-all reaches the holder at any time: it changes nothing while no list is shown.
  const [bloc] = useState(() => new MessageBloc());

  const readAll = () => {
    log('全部已读');
    // The catch stands after the then, so it takes an error from adding the event as well as a
    // failed request; both are only logged.
    new MessageRepository()
      .readAll()
      .then(() => bloc.add(new ReadAllMessageEvent()))
      .catch((e: unknown) => log('e::::' + String(e)));
  };
  // Nothing is sent here: the request hangs on the dialog's onConfirm.
  const askReadAll = () =>
    showDialog(() => (
      <ReadAllDialog cancelText="取消" confirmText="确认" content="是否已读全部消息" onConfirm={readAll} />
    ));

  return (
    <View style={styles.page}>
      {MyAppBar.build('消息', {
        actions: (
          <Pressable testID="read-all" accessibilityRole="button" style={styles.action} onPress={askReadAll}>
            <IconFont code={0xe67d} size={22} />
          </Pressable>
        ),
      })}
      <BlocWidget
        bloc={bloc}
        builder={(state, holder) => (
          <BlocListViewWidget
            bloc={holder}
            state={state}
            itemBuilder={(i) => <MessageItem row={state.list[i]} index={i} />}
          />
        )}
      />
    </View>
  );
}

/**
 * Padding of 15 on both sides makes the 22-wide icon a touch target about 52 wide, as tall as its
 * container.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  action: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
});
