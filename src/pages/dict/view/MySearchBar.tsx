/*
 * Draws the search box with its delete and microphone keys, and the persona picture beside it on
 * the AI partner view. All text and timing logic sits in `useMySearchBar`: each change event goes
 * to it with its composing flag, and the text it returns is what the field shows. Speech takes a
 * longer way round, from the voice sheet through the word-select relay back into that hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { DeleteIcon } from './DeleteIcon';
import { isComposingChange } from './composing';
import { useSearchTargets } from './SearchTargets';
import { useMySearchBar } from './useMySearchBar';
import { useBloc } from '../../../common/bloc/core';
import { DictSearchBloc } from '../bloc/DictSearchBloc';
import { WordSelectBloc } from '../bloc/WordSelectBloc';
import { openVoiceSheet } from './openVoiceSheet';
import { Text, TextInput } from '../../../components/common/Text';

const SEARCH_GLYPH = 0xe65c;
const MIC_GLYPH = 0xe65d;

/**
 * The one text field of the dictionary tab, shared by its three views. The hint is drawn over
 * the empty field rather than as a placeholder, because it is larger than the typed text.
 */
export function MySearchBar({ onVoice }: { onVoice?: () => void }) {
  const { inputRef, text, showDelete, chatMode, hint, onUserEdit, onDelete, onFocusChange } =
    useMySearchBar();
  // The capital letter lets JSX use the value as a component. It is undefined while the AI partner
  // view has no entry or no picture, and then nothing is drawn beside the box, though the box
  // still narrows to its fixed chat width.
  const Avatar = useSearchTargets().chat?.avatar;
  // Both holders are needed only to open the voice sheet: recognised results go to the relay, the
  // sheet's own search button to the search holder. A given `onVoice` replaces that sheet
  // altogether.
  const searchBloc = useBloc(DictSearchBloc);
  const wordSelectBloc = useBloc(WordSelectBloc);
  const iconSize = w(19);
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.box,
          { height: h(45), borderRadius: r(23), paddingHorizontal: w(15) },
          chatMode ? { width: w(280) } : styles.fill,
        ]}
      >
        <IconFont code={SEARCH_GLYPH} size={iconSize} color={argb(0x33000000)} />
        <View style={[styles.fill, styles.field, { marginLeft: w(10) }]}>
          {text === '' ? (
            <Text numberOfLines={1} pointerEvents="none" style={[styles.hint, { fontSize: sp(14) }]}>
              {hint}
            </Text>
          ) : null}
          <TextInput
            ref={inputRef}
            testID="dict-search-input"
            accessibilityLabel={hint}
            value={text}
            maxLength={100}
            onChange={(e) => onUserEdit(e.nativeEvent.text, isComposingChange(e.nativeEvent))}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            style={[styles.input, { fontSize: sp(12), lineHeight: sp(12) * 1.5 }]}
            underlineColorAndroid="transparent"
          />
        </View>
        {showDelete ? (
          <Pressable testID="dict-search-delete" accessibilityLabel="清空" onPress={onDelete}>
            <DeleteIcon width={w(25)} height={w(18)} />
          </Pressable>
        ) : null}
        <Pressable
          testID="dict-search-voice"
          accessibilityRole="button"
          accessibilityLabel="语音输入"
          style={{ marginLeft: w(8) }}
          onPress={onVoice ?? (() => openVoiceSheet(searchBloc, wordSelectBloc))}
        >
          <IconFont code={MIC_GLYPH} size={iconSize} color={MyStyle.greenColor} />
        </Pressable>
      </View>
      {chatMode && Avatar ? (
        <View style={{ marginLeft: w(10) }}>
          <Avatar />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hint is positioned absolutely so that it takes no room and the input does not shift when it
 * disappears. `outlineStyle: 'none'` removes the browser's focus outline on the web, and the cast
 * lets that value past the style types.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
  field: { justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  hint: { position: 'absolute', left: 0, right: 0, color: argb(0x61000000) },
  input: { padding: 0, borderWidth: 0, color: MyStyle.blackColor, outlineStyle: 'none' } as object,
});
