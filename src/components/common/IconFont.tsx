import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createContext, useContext } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { devLog } from '../../utils/log';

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
  0xe6a2: 'arrow-up', // close the word tip
  0xe6a3: 'arrow-left', // back from a word entry
};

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
    <MaterialCommunityIcons
      testID={testID}
      name={name}
      size={size}
      color={color ?? inherited ?? '#000000'}
      style={style}
    />
  );
}
