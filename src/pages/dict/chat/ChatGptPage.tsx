/*
 * Chooses the view of the AI partner page from the state of `ChatBloc` and sends that bloc its
 * first event on mounting. A stored persona leads to loading the chat records, a missing one to
 * the chooser. After that, new bloc states alone swap the view. The voice samples are prepared
 * alongside, and the view does not wait for them.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseInProgressState } from '../../../common/bloc/BaseState';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { Text } from '../../../components/common/Text';
import { Toast } from '../../../components/common/Toast';
import { checkDownloadPermission } from '../../../utils/FileUtilPermission';
import { log } from '../../../utils/log';
import { sp } from '../../../utils/ScreenUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { ChatBloc } from '../bloc/ChatBloc';
import { ChooseYangtuoEvent, GetChatRecordEvent } from '../bloc/ChatEvent';
import {
  ChooseYangtuoState,
  GetChatRecordSuccessState,
  SearchChatSuccess,
  SearchRecordEmptyState,
} from '../bloc/ChatState';
import { ChatDetailPage } from './ChatDetailPage';
import { ChooseYangTuoPage } from './ChooseYangTuoPage';
import { PERSONA_STORE_KEY } from './personas';
import { RecordSearchPage } from './RecordSearchPage';
import { voiceSamples } from './voiceSamples';

export const NO_STORAGE_TEXT = '没有获取存储权限会导致无法播放羊驼声音！';
export const NO_MATCH_TEXT = '暂无包含该关键词的聊天记录';

/** Makes the missing persona voice samples; a refused storage permission is only told. */
async function downloadVoice(): Promise<void> {
  try {
    if (!(await checkDownloadPermission())) Toast.show(NO_STORAGE_TEXT);
  } catch (e) {
    log('storage permission not read', String(e));
  }
  // Reached whether the permission was granted, refused or could not be read.
  voiceSamples.downloadAllVoice();
}

/** The AI partner view: the persona chooser, the conversation, or the history search. */
export function ChatGptPage() {
  const chatBloc = useBloc(ChatBloc);
  const state = useBlocState(chatBloc);

  useEffect(() => {
    void downloadVoice();
    // -1 stands for nothing stored, so a stored 0 still counts as a chosen persona.
    if (SpUtil.getInt(PERSONA_STORE_KEY, { defValue: -1 }) === -1) chatBloc.add(new ChooseYangtuoEvent());
    else chatBloc.add(new GetChatRecordEvent());
  }, [chatBloc]);

  // A state without a branch below leaves the page blank. Leaving the record state unmounts
  // `ChatDetailPage`, which loses its typed text and page number; records shown again later start
  // from page 1.
  let content: React.ReactNode = null;
  if (state instanceof GetChatRecordSuccessState) content = <ChatDetailPage list={state.list} />;
  else if (state instanceof ChooseYangtuoState) content = <ChooseYangTuoPage />;
  else if (state instanceof SearchChatSuccess) content = <RecordSearchPage />;
  else if (state instanceof SearchRecordEmptyState)
    content = (
      <View style={styles.centre}>
        <Text style={{ fontSize: sp(14) }}>{NO_MATCH_TEXT}</Text>
      </View>
    );
  else if (state instanceof BaseInProgressState)
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" />
      </View>
    );
  return (
    <View style={styles.page} testID="chat-gpt-page">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
