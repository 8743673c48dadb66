import { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Text } from '../../../components/common/Text';
import { DictUtil, TOKEN_SEPARATOR } from '../../../utils/DictUtil';

type CaretDocument = Document & {
  caretRangeFromPoint?: (x: number, y: number) => Range | null;
  caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
};

/** The text node and caret offset nearest to a point, as the browser finds them. */
function caretAt(x: number, y: number): { node: Node; offset: number } | null {
  const doc = document as CaretDocument;
  const range = doc.caretRangeFromPoint?.(x, y);
  if (range) return { node: range.startContainer, offset: range.startOffset };
  const position = doc.caretPositionFromPoint?.(x, y);
  return position ? { node: position.offsetNode, offset: position.offset } : null;
}

/** Whether the character at `offset` of the text `node` is drawn over the point. */
function drawnAt(node: Node, offset: number, x: number, y: number): boolean {
  if (offset < 0 || offset >= (node.textContent?.length ?? 0)) return false;
  const range = document.createRange();
  range.setStart(node, offset);
  range.setEnd(node, offset + 1);
  for (const box of Array.from(range.getClientRects())) {
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return true;
  }
  return false;
}

/**
 * The offset of the character under a click inside `element`, or -1. The browser gives the caret
 * place nearest to the point, which is after the character when the point is on its right half:
 * the character under the point is the one after the caret or the one before it.
 */
function offsetAt(event: MouseEvent, element: Element): number {
  const { clientX: x, clientY: y } = event;
  const caret = caretAt(x, y);
  if (!caret) return -1;
  let { node, offset } = caret;
  if (!element.contains(node)) {
    // The caret went to the next text, after this element's last character.
    const own = element.firstChild;
    if (!own || own.nodeType !== Node.TEXT_NODE) return -1;
    node = own;
    offset = own.textContent?.length ?? 0;
  }
  if (drawnAt(node, offset, x, y)) return offset;
  if (drawnAt(node, offset - 1, x, y)) return offset - 1;
  return -1;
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
