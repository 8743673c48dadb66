import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { ExtendedImageLoader } from '../../../components/common/ExtendedImageLoader';
import { IconFont } from '../../../components/common/IconFont';
import { h, r, ScreenUtil, sp, w, type ScreenFactors } from '../../../utils/ScreenUtil';
import { isPersonaRow, type GetChatRecordRows } from '../model/GetChatRecordEntity';
import { SPEAKER_GLYPH } from './chatIcons';
import { ChatWords } from './ChatWords';
import { personaPicture } from './personas';

export interface ChatRowProps {
  row: GetChatRecordRows;
  /** The page's persona: its picture stands beside every answer. */
  persona: number;
  avatar: string;
  showSpeaker: boolean;
  /** The answer is still arriving. */
  live?: boolean;
  onWord: (word: string) => void;
  onPersona: () => void;
  onSpeaker: () => void;
}

let words: { factors: ScreenFactors; user: TextStyle; persona: TextStyle } | null = null;

/**
 * The rows' text styles, made again only when the screen size changes: the memoised words of a
 * row are then not drawn again for a style that only looks new.
 */
function wordStyles() {
  const factors = ScreenUtil.factors;
  if (words?.factors !== factors) {
    const text = { fontSize: sp(14), lineHeight: sp(21) };
    words = {
      factors,
      user: { ...text, color: '#FFFFFF' },
      persona: { ...text, color: MyStyle.blackColor },
    };
  }
  return words;
}

/** One row of the conversation: the user's on the right in green, the persona's on the left in grey. */
export const ChatRowView = memo(function ChatRowView(props: ChatRowProps) {
  const { row, onWord } = props;
  const bubble = { borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(8), maxWidth: w(270) };
  const picture = { width: w(40), height: w(40), borderRadius: w(20) };
  if (!isPersonaRow(row)) {
    return (
      <View
        style={[styles.row, styles.right, { paddingHorizontal: w(12), marginVertical: h(6) }]}
        testID="chat-row-user"
      >
        <View style={[bubble, { backgroundColor: MyStyle.greenColor, marginRight: w(8) }]}>
          <ChatWords text={row.chatContent} style={wordStyles().user} onWord={onWord} />
        </View>
        <ExtendedImageLoader url={props.avatar} radius={w(20)} style={picture} />
      </View>
    );
  }
  return (
    <View style={[styles.row, { paddingHorizontal: w(12), marginVertical: h(6) }]} testID="chat-row-persona">
      <Pressable accessibilityLabel="羊驼小店" onPress={props.onPersona}>
        <Image source={personaPicture(props.persona)} style={picture} />
      </Pressable>
      <View style={{ marginLeft: w(8), flexShrink: 1 }}>
        <View style={[bubble, { backgroundColor: argb(0xffeeeeee) }]} testID="chat-answer">
          <ChatWords text={row.chatContent} style={wordStyles().persona} onWord={onWord} live={props.live} />
        </View>
        {props.showSpeaker ? (
          <Pressable
            testID="chat-speaker"
            accessibilityLabel="朗读"
            onPress={props.onSpeaker}
            style={{ marginTop: h(4) }}
          >
            <IconFont code={SPEAKER_GLYPH} size={sp(22)} color={MyStyle.greenColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  right: { justifyContent: 'flex-end' },
});
