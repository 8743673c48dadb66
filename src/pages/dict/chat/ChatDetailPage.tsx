/*
 * Draws the conversation as an inverted list above an input bar, and sends typed and spoken
 * questions alike to `addRecordAndGetAnswer` from `useConversation`. Spoken ones arrive through
 * handlers installed on the shared recognizer, which find the page's current callbacks in
 * `latestRef`. Holding the talk button starts the recognizer and shows the wave; releasing it
 * stops both. Reaching the oldest rows asks `ChatBloc` for the next page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { useBloc, useBlocState } from '../../../common/bloc/core';
import { useLatest } from '../../../common/useLatest';
import { useRefreshStatus } from '../../../common/views/useRefreshStatus';
import { AudioWave } from '../../../components/anims/AudioWave';
import { AudioWaveBar } from '../../../components/anims/AudioWaveBar';
import { CommonDialog } from '../../../components/dialog/CommonDialog';
import { showDialog } from '../../../components/dialog/DialogHost';
import { ParaphraseRoute } from '../../../router/routes';
import { DictUtil } from '../../../utils/DictUtil';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { PermissionUtil } from '../../../utils/PermissionUtil';
import { h, w } from '../../../utils/ScreenUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { UserAuthorizedState } from '../../login/bloc/UserState';
import { UserBloc } from '../../login/bloc/UserBloc';
import { ChatBloc } from '../bloc/ChatBloc';
import { GetMoreRecordEvent } from '../bloc/ChatEvent';
import { isPersonaRow, type GetChatRecordRows } from '../model/GetChatRecordEntity';
import { CONVERSATION_ID } from '../repository/DictRepository';
import { ChatInputBar, type RecognitionLanguage } from './ChatInputBar';
import { chatRecognizer } from './chatRecognizer';
import { ChatRowView } from './ChatRowView';
import { shopLink } from './personas';
import { useConversation } from './useConversation';

// The recording wave: five green bars, low at the sides.
const WAVE_BARS = [0.15, 0.3, 0.7, 0.3, 0.15].map((f) => new AudioWaveBar(f, MyStyle.greenColor));

export const NEW_CONVERSATION_TEXT = '是否要停止当前会话并开启新的会话？';

/**
 * The link is opened only when `canOpenURL` answers yes. A no ends without a word, and a rejection
 * from either call is logged here, so a tap leaves no unhandled rejection behind.
 */
function openShop(index: number): void {
  const link = shopLink(index);
  Linking.canOpenURL(link)
    .then((can) => (can ? Linking.openURL(link) : undefined))
    .catch((e: unknown) => log('shop link not opened', String(e)));
}

/**
 * Kept outside the component so that its identity never changes: a new function on each render
 * would make the memoised rows draw again.
 */
function wordTap(word: string): void {
  log(word);
  void NavigatorUtil.push(new ParaphraseRoute({ word, content: '', origin: '' }));
}

/** The conversation with the chosen persona: newest row at the bottom, questions typed or spoken. */
export function ChatDetailPage({ list }: { list: readonly GetChatRecordRows[] }) {
  const chatBloc = useBloc(ChatBloc);
  const user = useBlocState(useBloc(UserBloc));
  const talk = useConversation();
  const { noMoreData } = useRefreshStatus(chatBloc.refreshController);
  const [voiceInput, setVoiceInput] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [language, setLanguage] = useState<RecognitionLanguage>('西语');
  const [text, setText] = useState('');
  const { addRecordAndGetAnswer, selectedItems } = talk;
  // The recognizer handlers and the speaker callback outlive the render that made them. Reading
  // through this ref, they call the functions of a later render instead of those they were created
  // beside.
  const latestRef = useLatest({ ask: addRecordAndGetAnswer, toggleSpeaker: talk.toggleSpeaker });

  useEffect(() => {
    void PermissionUtil.requestPermission();
  }, []);
  // The recognizer's handlers are the last installer's; each new page installs its own, once.
  useEffect(() => {
    chatRecognizer.setHandlers({
      // A null result is logged and asks nothing; any other text is asked at once, without passing
      // through the input field.
      onFinalText: (recognised) => {
        log(recognised);
        if (recognised !== null) void latestRef.current.ask(recognised);
      },
      onStarted: () => log('startRecognition'),
      onStopped: () => {},
    });
  }, [latestRef]);
  // A page removed while the button is held would otherwise leave the microphone on.
  const talking = useRef(false);
  // With no dependencies the cleanup runs when the page goes, not between renders. It reads a ref
  // because the `isRecording` captured by the first render would still be false.
  useEffect(
    () => () => {
      if (talking.current) chatRecognizer.stop().catch(() => undefined);
    },
    [],
  );
  // The rows are memoised: their callbacks stay the same while an answer streams.
  const onPersona = useCallback(() => openShop(selectedItems), [selectedItems]);
  const onSpeaker = useCallback(() => latestRef.current.toggleSpeaker(), [latestRef]);

  const avatar = user instanceof UserAuthorizedState ? (user.userInfo.user?.avatar ?? '') : '';
  // Only the newest row can offer the speaker: it must be the persona's, the voice must be ready
  // and `isChinese` must not hold for its text. An empty list gives undefined here, which the `!!`
  // below turns into false.
  const speakerRow =
    list[0] && isPersonaRow(list[0]) && talk.voiceReady && !DictUtil.isChinese(list[0].chatContent);

  // Press starts and release stops, whatever the timing: the recognizer keeps them in order.
  const startTalk = () => {
    // Set before the start is asked for, so a release or a removal of the page that comes while
    // the start is still pending does send the stop.
    talking.current = true;
    setIsRecording(true);
    chatRecognizer
      .start()
      .catch((e: unknown) => log(`Failed start the recognition: '${(e as Error)?.message ?? e}'.`));
  };
  const endTalk = () => {
    // A release without a press, or a second one for the same press, ends here and sends the
    // recognizer no extra stop.
    if (!talking.current) return;
    talking.current = false;
    setIsRecording(false);
    chatRecognizer.stop().catch((e: unknown) => log('recognition not stopped', String(e)));
  };
  // Confirming only removes the stored conversation id; the rows on screen are not touched here.
  const newConversation = () =>
    showDialog(() => (
      <CommonDialog
        content={NEW_CONVERSATION_TEXT}
        cancelText="点错了"
        confirmText="确认"
        onConfirm={() => void SpUtil.remove(CONVERSATION_ID)}
      />
    ));

  // Rows come newest first, so index 0 sits at the bottom and is the only one that can be live.
  // Keys count from the oldest row: of 5 rows the newest has key 5, and a row put in front gets 6
  // while the others keep theirs.
  return (
    <View style={styles.page} testID="chat-detail">
      <FlatList
        testID="chat-list"
        inverted
        style={styles.fill}
        data={list}
        keyExtractor={(_row, i) => String(list.length - i)}
        renderItem={({ item, index }) => (
          <ChatRowView
            row={item}
            persona={selectedItems}
            avatar={avatar}
            showSpeaker={index === 0 && !!speakerRow}
            live={index === 0 && !talk.answerDone}
            onWord={wordTap}
            onPersona={onPersona}
            onSpeaker={onSpeaker}
          />
        )}
        onEndReached={() => {
          // In an inverted list the end is the top, where the oldest rows are.
          if (noMoreData || list.length === 0) return;
          chatBloc.add(new GetMoreRecordEvent(chatBloc.nextPage));
        }}
        onEndReachedThreshold={0.2}
      />
      {isRecording ? (
        <View testID="chat-recording-wave" style={styles.wave}>
          <AudioWave bars={WAVE_BARS} height={h(40)} width={w(60)} spacing={w(6)} animation />
        </View>
      ) : null}
      <ChatInputBar
        answerDone={talk.answerDone}
        voiceInput={voiceInput}
        isRecording={isRecording}
        language={language}
        text={text}
        onText={setText}
        onMode={() => (talk.answerDone ? setVoiceInput(!voiceInput) : talk.stop())}
        onNewConversation={newConversation}
        onSubmit={() => {
          // The text stays in the field when the call returns a falsy value; `onSend` below
          // empties it either way.
          if (addRecordAndGetAnswer(text)) setText('');
        }}
        onSend={() => {
          addRecordAndGetAnswer(text);
          setText('');
        }}
        onTalkStart={startTalk}
        onTalkEnd={endTalk}
        onLanguage={(choice) => {
          setLanguage(choice);
          void chatRecognizer.setLanguage(choice === '中文' ? 'zh-CN' : 'es-ES');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  wave: { alignItems: 'center', justifyContent: 'center' },
});
