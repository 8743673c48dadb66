import type { TextStyle } from 'react-native';

export type WordDecoration = NonNullable<TextStyle['textDecorationLine']>;
export type WordFontStyle = NonNullable<TextStyle['fontStyle']>;

/** One piece of a tappable-word text. A piece without colour is drawn in the text's own colour. */
export class SelectWord {
  text: string;
  color: string | null;
  selectAble: boolean;
  decoration: WordDecoration | null;
  fontStyle: WordFontStyle | null;

  constructor(init: {
    text: string;
    color?: string | null;
    selectAble?: boolean;
    decoration?: WordDecoration | null;
    fontStyle?: WordFontStyle | null;
  }) {
    this.text = init.text;
    this.color = init.color ?? null;
    this.selectAble = init.selectAble ?? true;
    this.decoration = init.decoration ?? null;
    this.fontStyle = init.fontStyle ?? null;
  }
}
