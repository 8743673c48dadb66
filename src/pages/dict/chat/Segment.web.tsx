import { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Text } from '../../../components/common/Text';
import { DictUtil, TOKEN_SEPARATOR } from '../../../utils/DictUtil';

type CaretDocument = Document & {
  caretRangeFromPoint?: (x: number, y: number) => Range | null;
  caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
};

/** The character offset under a click inside `element`, or -1. */
function offsetAt(event: MouseEvent, element: Element): number {
  const doc = document as CaretDocument;
  const range = doc.caretRangeFromPoint?.(event.clientX, event.clientY);
  const node =
    range?.startContainer ?? doc.caretPositionFromPoint?.(event.clientX, event.clientY)?.offsetNode;
  const offset = range?.startOffset ?? doc.caretPositionFromPoint?.(event.clientX, event.clientY)?.offset;
  if (!node || offset === undefined || !element.contains(node)) return -1;
  return offset;
}

/** The word of `text` that holds `offset`, or null for a separator. */
export function wordAt(text: string, offset: number): string | null {
  let end = 0;
  for (const piece of DictUtil.getSelectWord(text)) {
    end += piece.text.length;
    if (offset < end) return piece.text.length === 1 && TOKEN_SEPARATOR.test(piece.text) ? null : piece.text;
  }
  return null;
}

/**
 * One segment of a row's text as a single text node; the tapped word is found from the click's
 * position. A page with tens of thousands of word elements would redraw too slowly while an
 * answer grows.
 */
export const Segment = memo(function Segment({
  text,
  onWord,
}: {
  text: string;
  onWord: (word: string) => void;
}) {
  const onPress = (e: GestureResponderEvent) => {
    const event = e.nativeEvent as unknown as MouseEvent;
    const target = event.target as Element | null;
    if (!target) return;
    const word = wordAt(text, offsetAt(event, target));
    if (word) onWord(word);
  };
  return <Text onPress={onPress}>{text}</Text>;
});
