import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { devLog } from '../../utils/log';
import glyphMap from './iconFontGlyphMap.json';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The app's icon font, glyph code → a drawing of the bundled icon set. Screens name a glyph by its
 * code; this one table says what each code looks like.
 */
export const ICON_FONT_GLYPHS: Readonly<Record<number, GlyphName>> = {
  0xe64e: 'message-alert-outline', // feedback on an entry
  0xe64f: 'email-outline', // messages
  0xe650: 'cog-outline', // settings
  0xe651: 'book-open-variant', // dictionary tab
  0xe652: 'account-outline', // "my" tab
  0xe656: 'chevron-right', // source chip arrow
  0xe657: 'check-circle', // signed in
  0xe65c: 'magnify', // search
  0xe65d: 'microphone', // voice input
  0xe65e: 'volume-high', // speaker
  0xe65f: 'heart', // favourite
  0xe660: 'heart-outline', // not a favourite
  0xe664: 'table-large', // conjugation table
  0xe66f: 'plus', // add a picture
  0xe679: 'checkbox-blank-circle-outline', // agreement not ticked
  0xe67a: 'checkbox-marked-circle', // agreement ticked
  0xe67d: 'email-open-multiple-outline', // mark all messages read
  // Standard icons the pages draw besides the glyphs of the app's own font.
  0xf100: 'arrow-left', // back arrow
  0xf101: 'wechat', // WeChat sign-in
  0xf102: 'cellphone', // phone number
  // Drawings the font never had, kept beside its glyphs so that every icon goes through this table.
  0xe900: 'play', // play a persona's voice sample
  0xe901: 'pause', // pause it
  0xe902: 'stop-circle-outline', // stop an arriving answer
  0xe903: 'close', // close the persona chooser
  0xe6a0: 'share-variant', // share a lesson
  0xe6a1: 'account-group', // learners of a course
  0xe6a2: 'skip-previous', // previous lesson
  0xe6a3: 'play', // play
  0xe6a4: 'pause', // pause
  0xe6a5: 'skip-next', // next lesson
  0xe6a6: 'fullscreen', // full screen
  0xe6a7: 'fullscreen-exit', // leave full screen
  0xe6a8: 'lock', // player controls locked
  0xe6a9: 'lock-open-variant', // player controls unlocked
  0xe6aa: 'dots-vertical', // player settings
  0xe6ab: 'arrow-left', // leave the player's full screen
  0xe6ac: 'play-circle', // the lesson that plays
  0xe6ad: 'play-circle-outline', // another lesson
  0xe6b0: 'arrow-up', // close the word tip
  0xe6b1: 'arrow-left', // back from a word entry
  0xe6b2: 'file-pdf-box', // a course document
  0xe6b3: 'new-box', // a new album
};

/** Codes of the standard icons above. */
export const BACK_ARROW = 0xf100;
export const WECHAT_ICON = 0xf101;
export const CELLPHONE_ICON = 0xf102;

/**
 * The drawings of the table only: a font of exactly these glyphs and their code points, both
 * generated from the table by scripts/iconFont.ts (the whole icon set weighs over a megabyte).
 */
const Glyphs = createIconSet(glyphMap, 'iconfont', require('../../../assets/fonts/iconfont.ttf'));

/** Icon colour for the glyphs below a bar (app bar actions are white). */
export const IconColorContext = createContext<string | undefined>(undefined);

export interface IconFontProps {
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function IconFont({ code, size = 24, color, style, testID }: IconFontProps) {
  const inherited = useContext(IconColorContext);
  const name = ICON_FONT_GLYPHS[code];
  if (!name) {
    devLog('IconFont: no drawing for glyph 0x' + code.toString(16));
    return <View testID={testID} style={{ width: size, height: size }} />;
  }
  return (
    <Glyphs
      testID={testID}
      // The generated map holds every name of the table (IconFont.test.tsx checks it).
      name={name as keyof typeof glyphMap}
      size={size}
      color={color ?? inherited ?? '#000000'}
      style={style}
    />
  );
}
