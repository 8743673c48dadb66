import { useEffect, useRef, useState } from 'react';
import { AppState, type TextInput } from 'react-native';

import { useBloc, useBlocListener } from '../../../common/bloc/core';
import { useLatest } from '../../../common/useLatest';
import { devLog } from '../../../utils/log';
import { TabChangedBloc } from '../../paraphrase/bloc/TabChangedBloc';
import { QueryWordSelectAllState, SpeechRecognitionSuccess } from '../bloc/DictSearchState';
import { WordSelectBloc } from '../bloc/WordSelectBloc';
import { onCompositionCommit, selectAllText } from './composing';
import {
  CHAT_VIEW,
  CORPUS_VIEW,
  DICT_VIEW,
  historyByView,
  queryByView,
  useSearchTargets,
} from './SearchTargets';

export const DEBOUNCE_MS = 500;
export const WORD_HINT = '请输入您要查询的单词/变位';
export const CHAT_HINT = '请输入您要查询的历史对话';

const LIFECYCLE_LINES: Record<string, string> = {
  active: 'app in resumed',
  inactive: 'app in inactive',
  background: 'app in paused',
};

/**
 * The search bar's behaviour: a 500 ms pause after the last edit sends the text to the selected
 * view (or, for an empty text, asks that view for its history); selecting another view sends
 * the text there; recognised speech and returns from a word page come through `WordSelectBloc`.
 */
export function useMySearchBar() {
  const targets = useSearchTargets();
  const tabChangedBloc = useBloc(TabChangedBloc);
  const wordSelectBloc = useBloc(WordSelectBloc);
  const inputRef = useRef<TextInput>(null);
  const [text, setTextState] = useState('');
  const [showDelete, setShowDelete] = useState(false);
  const [chatMode, setChatModeState] = useState(false);
  const [focused, setFocused] = useState(false);
  // Timers and listeners read these, so they hold the current values, not a render's.
  const textRef = useRef('');
  const chatModeRef = useRef(false);
  const lastInputValue = useRef('');
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
  };
  const setChatMode = (on: boolean) => {
    chatModeRef.current = on;
    setChatModeState(on);
  };

  /** A user edit; composing changes count in the plain mode only. */
  const onUserEdit = (value: string, composing: boolean) => {
    setText(value);
    if (chatModeRef.current && composing) return;
    if (value === lastInputValue.current) return;
    lastInputValue.current = value;
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    const startedInChatMode = chatModeRef.current;
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = null;
      if (value !== '') {
        queryByView(tabChangedBloc.state, value, targets);
        setShowDelete(true);
      } else {
        historyByView(tabChangedBloc.state, startedInChatMode, targets);
        setShowDelete(false);
      }
    }, DEBOUNCE_MS);
  };

  /**
   * Empties the field without counting as an edit: `lastInputValue` keeps the old text. An edit
   * still waiting for its pause is dropped, so it cannot search a text no longer in the field.
   */
  const onDelete = () => {
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = null;
    setText('');
    historyByView(tabChangedBloc.state, chatModeRef.current, targets);
    setShowDelete(false);
  };

  useBlocListener(tabChangedBloc, (view) => {
    if (textRef.current !== '') {
      queryByView(view, textRef.current, targets);
      setShowDelete(true);
    } else {
      if (view === DICT_VIEW) targets.dict.showHistory();
      else if (view === CORPUS_VIEW) targets.corpus?.showHistory();
      setShowDelete(false);
    }
    setChatMode(view === CHAT_VIEW);
  });

  useBlocListener(
    wordSelectBloc,
    (state) => {
      if (state instanceof SpeechRecognitionSuccess) {
        setText(state.text);
        setShowDelete(true);
        queryByView(tabChangedBloc.state, state.text, targets);
      } else if (state instanceof QueryWordSelectAllState) {
        devLog('QueryWordSelectAllState');
        const current = textRef.current;
        if (current !== '') selectAllText(inputRef.current, current.length);
        inputRef.current?.focus();
        if (current === '') targets.dict.showHistory();
        else targets.dict.search(current);
      }
    },
    () => {
      devLog('listenWhen');
      return true;
    },
  );

  // The corpus view shows its history while the user faces an empty, focused field.
  useEffect(() => {
    if (focused && text === '' && tabChangedBloc.state === CORPUS_VIEW) targets.corpus?.showHistory();
  }, [focused, text, tabChangedBloc, targets]);

  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    if (textRef.current !== '') return;
    if (hasFocus) targets.corpus?.showHistory();
    else targets.corpus?.showExamples();
  };

  const onUserEditRef = useLatest(onUserEdit);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => devLog(LIFECYCLE_LINES[s] ?? 'app in detached'));
    const offCommit = onCompositionCommit(inputRef.current, () => {
      const value = (inputRef.current as unknown as { value?: string } | null)?.value;
      if (typeof value === 'string') onUserEditRef.current(value, false);
    });
    return () => {
      sub.remove();
      offCommit();
      if (debounceTimer.current) clearTimeout(debounceTimer.current);
    };
  }, [onUserEditRef]);

  return {
    inputRef,
    text,
    showDelete,
    chatMode,
    hint: chatMode ? CHAT_HINT : WORD_HINT,
    onUserEdit,
    onDelete,
    onFocusChange,
  };
}
