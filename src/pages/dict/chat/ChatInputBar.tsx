/*
 * Draws the input row of the conversation and reports presses and typing to the parent. Two props
 * decide which controls appear: `answerDone` makes the first button a mode switch instead of stop,
 * and `voiceInput` replaces the text field and send button with the talk button and language menu.
 * Apart from whether that menu is open, the parent owns the state, so the row changes when new
 * props arrive.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb, MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Text, TextInput } from '../../../components/common/Text';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { STOP_GLYPH } from './chatIcons';

/**
 * The path is a literal because the React Native bundler finds images by reading the `require`
 * calls in the source.
 */
const KEYBOARD = require('../../../../assets/images/images/keyboard.png');
const VOICE = require('../../../../assets/images/images/voice.png');
const GREEN = MyStyle.greenColor;

/**
 * The values are the labels themselves: they are shown in the menu, used in its test ids and
 * mapped to a locale by the page.
 */
export type RecognitionLanguage = '中文' | '西语';

/** The drawing of "assets/svg/add.svg": a green circled plus. */
function AddIcon({ size }: { size: number }) {
  // Coordinates refer to the 32 by 32 view box, whatever `size` is. The circle reaches 14 + 1.2 =
  // 15.2 from the centre, so its stroke is not cut off at 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={14} fill="none" stroke={GREEN} strokeWidth={2.4} />
      <Path d="M16 9v14M9 16h14" stroke={GREEN} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export interface ChatInputBarProps {
  /**
   * False while an answer is running. The talk button then turns grey but still reports presses.
   */
  answerDone: boolean;
  voiceInput: boolean;
  isRecording: boolean;
  language: RecognitionLanguage;
  /**
   * The field shows this value, so the parent must store what `onText` reports or typing has no
   * effect.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * Serves both uses of the first button; the parent has to check `answerDone` to tell a mode
   * switch from a stop.
   */
  onMode: () => void;
  onNewConversation: () => void;
  /**
   * Comes from the keyboard's send key, while `onSend` comes from the button, so the parent can
   * treat the two differently.
   */
  onSubmit: () => void;
  onSend: () => void;
  /**
   * Called once the button has been held for 300 ms.
   */
  onTalkStart: () => void;
  /**
   * Called on release, also after a tap too short for `onTalkStart`: letting go after 200 ms gives
   * this call alone, so the parent must cope with an end that had no start.
   */
  onTalkEnd: () => void;
  onLanguage: (language: RecognitionLanguage) => void;
}

/** The input row: mode or stop, new conversation, the text field or the talk button, send or language. */
export function ChatInputBar(p: ChatInputBarProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  // One size for the images, the stop glyph and the plus, so the row does not shift when the first
  // button changes.
  const icon = w(30);
  // The limit of 200 characters applies to typed text; recognised speech does not pass through
  // this field.
  return (
    <View style={[styles.bar, { paddingHorizontal: w(10), paddingVertical: h(8) }]}>
      <Pressable
        testID={p.answerDone ? 'chat-mode' : 'chat-stop'}
        accessibilityLabel={p.answerDone ? (p.voiceInput ? '键盘输入' : '语音输入') : '停止回答'}
        onPress={p.onMode}
      >
        {p.answerDone ? (
          <Image source={p.voiceInput ? KEYBOARD : VOICE} style={{ width: icon, height: icon }} />
        ) : (
          <IconFont code={STOP_GLYPH} size={icon} color={GREEN} />
        )}
      </Pressable>
      <Pressable
        testID="chat-new-conversation"
        accessibilityLabel="新的会话"
        onPress={p.onNewConversation}
        style={{ marginLeft: w(8) }}
      >
        <AddIcon size={icon} />
      </Pressable>
      <View style={[styles.fill, { marginHorizontal: w(8) }]}>
        {p.voiceInput ? (
          <Pressable
            testID="chat-talk"
            onLongPress={p.onTalkStart}
            onPressOut={p.onTalkEnd}
            delayLongPress={300}
            style={[
              styles.talk,
              {
                height: h(40),
                borderRadius: r(20),
                backgroundColor: p.answerDone ? GREEN : argb(0xff9e9e9e),
              },
            ]}
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(14) }}>
              {p.isRecording ? '松开发' : '按住说话'}
            </Text>
          </Pressable>
        ) : (
          <View style={[styles.field, { height: h(40), borderRadius: r(6), paddingHorizontal: w(8) }]}>
            <TextInput
              testID="chat-input"
              value={p.text}
              onChangeText={p.onText}
              onSubmitEditing={p.onSubmit}
              maxLength={200}
              placeholder="请输入你的对话"
              placeholderTextColor={argb(0x8a000000)}
              returnKeyType="send"
              style={[styles.input, { fontSize: sp(14) }]}
            />
          </View>
        )}
      </View>
      {p.voiceInput ? (
        <View>
          <Pressable
            testID="chat-language"
            onPress={() => setMenuOpen(!menuOpen)}
            style={[styles.language, { borderRadius: r(6), height: h(40), paddingHorizontal: w(10) }]}
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(14) }}>{p.language} ▾</Text>
          </Pressable>
          {menuOpen ? (
            <View style={[styles.menu, { bottom: h(44) }]}>
              {(['中文', '西语'] as const).map((choice) => (
                <Pressable
                  key={choice}
                  testID={`chat-language-${choice}`}
                  style={{ paddingHorizontal: w(12), paddingVertical: h(8) }}
                  onPress={() => {
                    // Picking the language already in use closes the menu and is reported like any
                    // other choice.
                    setMenuOpen(false);
                    p.onLanguage(choice);
                  }}
                >
                  <Text style={{ color: '#FFFFFF', fontSize: sp(14) }}>{choice}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : (
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          onPress={p.onSend}
          style={[styles.send, { borderRadius: r(6), height: h(40), paddingHorizontal: w(14) }]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(14) }}>发送</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not move the row. Its bottom offset of
 * h(44) over a button of h(40) makes it open upwards with a small gap.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  talk: { alignItems: 'center', justifyContent: 'center' },
  field: { justifyContent: 'center', borderWidth: 1, borderColor: GREEN, backgroundColor: '#FFFFFF' },
  input: { padding: 0, color: MyStyle.blackColor, outlineStyle: 'none' } as object,
  language: { backgroundColor: GREEN, justifyContent: 'center' },
  send: { backgroundColor: GREEN, justifyContent: 'center' },
  menu: { position: 'absolute', right: 0, backgroundColor: GREEN, borderRadius: 6 },
});
