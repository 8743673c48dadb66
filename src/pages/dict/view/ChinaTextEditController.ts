import type { TextStyle } from 'react-native';

import { TextController } from '../../../components/form/TextController';

/** The part of the text an input method is still composing; negative ends mean none. */
export interface ComposingRange {
  start: number;
  end: number;
}

/** One run of the displayed text with its style. */
export interface TextRun {
  text: string;
  style: TextStyle;
}

/**
 * The search bar's text controller: it underlines the text an input method is still composing,
 * and remembers the last committed text, telling its listeners once more (after the current frame)
 * when a commit changes it, so that listeners see the committed text even when no edit follows.
 */
export class ChinaTextEditController extends TextController {
  /** The last text drawn without a composing range. */
  lastCommitted = '';
  composing: ComposingRange = { start: -1, end: -1 };
  private scheduled = false;
  private readonly heard = new Set<() => void>();

  override subscribe(listener: () => void): () => void {
    this.heard.add(listener);
    const off = super.subscribe(listener);
    return () => {
      this.heard.delete(listener);
      off();
    };
  }

  /** The runs to draw the text with, from the field's base style. */
  buildTextSpan(style: TextStyle, withComposing: boolean): TextRun[] {
    const text = this.text;
    const { start, end } = this.composing;
    if (withComposing && start >= 0 && end >= 0 && start <= end && end <= text.length) {
      return [
        { text: text.slice(0, start), style },
        { text: text.slice(start, end), style: { ...style, textDecorationLine: 'underline' } },
        { text: text.slice(end), style },
      ];
    }
    if (text !== this.lastCommitted) {
      this.lastCommitted = text;
      this.notifyAfterFrame();
    }
    return [{ text, style }];
  }

  private notifyAfterFrame(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame(() => {
      this.scheduled = false;
      if (this.isDisposed) return;
      for (const listener of [...this.heard]) listener();
    });
  }
}
