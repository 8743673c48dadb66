import type { AudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';

import { useBloc } from '../../../common/bloc/core';
import { Toast } from '../../../components/common/Toast';
import type { AnswerStream } from '../../../http/sse/AnswerStreamClient';
import { DictUtil } from '../../../utils/DictUtil';
import { log } from '../../../utils/log';
import { SpUtil } from '../../../utils/SpUtil';
import { ChatBloc } from '../bloc/ChatBloc';
import { AddRecordEvent } from '../bloc/ChatEvent';
import { GetChatRecordRows } from '../model/GetChatRecordEntity';
import { DictRepository } from '../repository/DictRepository';
import { AnswerBuffer } from './AnswerBuffer';
import { loadAnswerClip } from './answerClip';
import { PERSONA_STORE_KEY, PERSONAS, personaRole } from './personas';

export const WAIT_TEXT = '请等待ai回答完毕再提问！';
export const EMPTY_QUESTION_TEXT = '请输入提问的问题！';

// Every question of the app gets its own number, so that rows of an older stream stay off newer answers.
let questions = 0;

/**
 * One conversation page's questions and answers: asking, the growing answer, stopping it, and
 * the voice of the last finished answer. Answers keep streaming and are saved when the page is
 * gone; only the page's own drawing stops.
 */
export function useConversation() {
  const chatBloc = useBloc(ChatBloc);
  const [selectedItems] = useState(() => SpUtil.getInt(PERSONA_STORE_KEY, { defValue: -1 }));
  const [answerDone, setAnswerDoneState] = useState(true);
  const [voiceReady, setVoiceReady] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const answerDoneRef = useRef(true);
  const current = useRef<AnswerBuffer | null>(null);
  const audio = useRef<AudioPlayer | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setAnswerDone = (done: boolean) => {
    answerDoneRef.current = done;
    if (mounted.current) setAnswerDoneState(done);
  };

  // Without a chosen persona, answers are spoken and saved as the first persona's.
  const voiceIndex = PERSONAS[selectedItems] ? selectedItems : 0;
  const role = personaRole(selectedItems);

  const setVoice = async (text: string) => {
    try {
      const bytes = await DictUtil.playVoice(text, voiceIndex);
      if (!mounted.current) return;
      audio.current = await loadAnswerClip(bytes, audio.current);
      setIsPlaying(false);
    } catch (e) {
      log('answer voice not made', String(e));
    }
  };

  const dealWithRes = (stream: AnswerStream, answerId: number) => {
    setAnswerDone(false);
    const buffer = new AnswerBuffer();
    current.current = buffer;
    let ended = false;
    // Messages that arrive together (a chunk carries many) update the row once, in the next frame.
    let pending: ReturnType<typeof requestAnimationFrame> | null = null;
    const show = () => {
      pending = null;
      chatBloc.add(new AddRecordEvent(GetChatRecordRows.of(role, buffer.text), answerId));
    };
    const flush = () => {
      if (pending === null) return;
      cancelAnimationFrame(pending);
      show();
    };
    const end = async () => {
      if (ended) return;
      ended = true;
      flush();
      try {
        await new DictRepository().saveChatRecord(buffer.text, role);
      } catch (e) {
        log('answer not saved', String(e));
      }
      // A newer question (asked after this answer was stopped) owns the page now.
      if (current.current !== buffer || !mounted.current) return;
      setAnswerDone(true);
      setVoiceReady(true);
      void setVoice(buffer.text);
    };
    const subscription = stream.messages.subscribe({
      next: (message) => {
        if (buffer.accept(message.data)) pending ??= requestAnimationFrame(show);
      },
      // A broken stream (the line dropped, a long silence, bytes that are no UTF-8) ends the
      // answer with what came.
      error: (e: unknown) => {
        log('answer stream failed', String(e));
        void end();
      },
      complete: () => void end(),
    });
    // Stopping cancels the stream, so it holds no connection, and ends the answer with what is shown.
    buffer.onStop = () => {
      subscription.unsubscribe();
      void end();
    };
  };

  const ask = async (text: string, answerId: number): Promise<void> => {
    let stream: AnswerStream;
    try {
      stream = await new DictRepository().sendMsg(text);
    } catch (e) {
      log('question not asked', String(e));
      return;
    }
    dealWithRes(stream, answerId);
    new DictRepository()
      .saveChatRecord(text, 'user')
      .catch((e: unknown) => log('question not saved', String(e)));
  };

  /**
   * Asks `text`; returns at once whether the question was taken, so that the caller clears the
   * field before the stream id is on its way (a second Enter then finds it empty).
   */
  const addRecordAndGetAnswer = (text: string): boolean => {
    if (!answerDoneRef.current) {
      Toast.show(WAIT_TEXT);
      return false;
    }
    if (text === '') {
      Toast.show(EMPTY_QUESTION_TEXT);
      return false;
    }
    const answerId = ++questions;
    chatBloc.add(new AddRecordEvent(GetChatRecordRows.of('user', text), answerId));
    void ask(text, answerId);
    return true;
  };

  const stop = () => {
    current.current?.stop();
    setAnswerDone(true);
  };

  const toggleSpeaker = () => {
    const clip = audio.current;
    if (!clip) return;
    if (isPlaying) clip.pause();
    else {
      if (clip.duration > 0 && clip.currentTime >= clip.duration) void clip.seekTo(0);
      clip.play();
    }
    setIsPlaying(!isPlaying);
  };

  useEffect(
    () => () => {
      audio.current?.remove();
      audio.current = null;
    },
    [],
  );

  return { selectedItems, answerDone, voiceReady, addRecordAndGetAnswer, stop, toggleSpeaker };
}
