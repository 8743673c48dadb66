/*
 * Renders the editable search row and turns typing, clearing and recognised speech into events on
 * a ClassSearchBloc. Typed text passes through a timer, and the search is dispatched from that
 * timer's callback; a speech result arrives through the listener on speechBloc and is dispatched
 * at once. The visible text is React state, while the last typed value and the pending timer are
 * refs, so changing them causes no extra render.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../common/bloc/core';
import { argb, MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { TextInput } from '../../../components/common/Text';
import { devLog } from '../../../utils/log';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { GetHistoryWordEvent, SearchWordChanged } from '../../dict/bloc/DictSearchEvent';
import { SpeechRecognitionSuccess } from '../../dict/bloc/DictSearchState';
import { DeleteIcon } from '../../dict/view/DeleteIcon';
import { DEBOUNCE_MS } from '../../dict/view/useMySearchBar';
import { CLASS_HISTORY_KEY, ClassSearchBloc } from '../bloc/ClassSearchBloc';
import { SpeechRecognitionBloc } from '../bloc/SpeechRecognitionBloc';
import { CLASS_SEARCH_HINT, MIC_GLYPH, SEARCH_GLYPH } from './classSearchGlyphs';
import { openClassVoiceSheet } from './openClassVoiceSheet';

/**
 * The course search field: a text that stays unchanged for 500 ms is searched and put at the head
 * of the history; a recognised text is shown and searched without entering the history.
 */
export function ClassSearchBar() {
  const searchBloc = useBloc(ClassSearchBloc);
  const speechBloc = useBloc(SpeechRecognitionBloc);
  const [text, setText] = useState('');
  // Kept apart from the text: while typing, the clear button appears or goes when the timer fires,
  // not on the first keystroke.
  const [showClear, setShowClear] = useState(false);
  const lastInputValue = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup cancels a pending timer, so leaving the page within the pause neither searches nor
  // writes to the history.
  useEffect(() => {
    searchBloc.add(new GetHistoryWordEvent());
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [searchBloc]);

  useBlocListener(speechBloc, (state) => {
    devLog('listenWhen');
    if (!(state instanceof SpeechRecognitionSuccess)) return;
    setText(state.text);
    setShowClear(true);
    searchBloc.add(new SearchWordChanged(state.text));
  });

  const onChangeText = (t: string) => {
    setText(t);
    // A change event that repeats the same text returns before the timer is touched, so a running
    // pause is not prolonged.
    if (t === lastInputValue.current) return;
    lastInputValue.current = t;
    // Each new text replaces the pending search: with "h" typed and "ho" 200 ms later, "h" is
    // never searched and "ho" is searched 500 ms after its own keystroke.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // An emptied field resets the bloc instead of searching, so an empty string never reaches
      // the history from here.
      if (t !== '') {
        searchBloc.add(new SearchWordChanged(t));
        setShowClear(true);
        // The write is not awaited; the search has already been dispatched and does not depend on
        // storage.
        void SpUtil.putStringInList(CLASS_HISTORY_KEY, t);
      } else {
        searchBloc.clear();
        setShowClear(false);
      }
    }, DEBOUNCE_MS);
  };

  // An edit still waiting for its pause is dropped, so it cannot search a text no longer in the field.
  const onClear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setText('');
    searchBloc.clear();
    setShowClear(false);
  };

  // The font is sp(14) while the field is empty and sp(12) once it holds text, but the line height
  // stays at 1.5 times sp(12) in both cases.
  return (
    <View style={[styles.box, { height: h(40), borderRadius: r(23), paddingHorizontal: w(15) }]}>
      <IconFont code={SEARCH_GLYPH} size={w(19)} color={argb(0x33000000)} />
      <View style={[styles.fill, { marginLeft: w(10), justifyContent: 'center' }]}>
        <TextInput
          testID="class-search-input"
          accessibilityLabel={CLASS_SEARCH_HINT}
          value={text}
          onChangeText={onChangeText}
          maxLength={100}
          placeholder={CLASS_SEARCH_HINT}
          placeholderTextColor={argb(0x61000000)}
          style={[styles.input, { fontSize: text === '' ? sp(14) : sp(12), lineHeight: sp(12) * 1.5 }]}
          underlineColorAndroid="transparent"
        />
      </View>
      {showClear ? (
        <Pressable testID="class-search-clear" accessibilityLabel="清空" onPress={onClear}>
          <DeleteIcon width={w(18)} height={w(18)} />
        </Pressable>
      ) : null}
      <Pressable
        testID="class-search-voice"
        accessibilityRole="button"
        accessibilityLabel="语音输入"
        style={{ marginLeft: w(8) }}
        onPress={() => openClassVoiceSheet(searchBloc)}
      >
        <IconFont code={MIC_GLYPH} size={w(19)} color={MyStyle.greenColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  input: { padding: 0, borderWidth: 0, color: MyStyle.blackColor, outlineStyle: 'none' } as object,
});
